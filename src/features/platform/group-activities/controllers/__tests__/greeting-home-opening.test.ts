/*
 * Checks the greeting home's opening order, the fixed activity list with its JSON conversion, and
 * the guard's change notifications. The opening runs against recording fakes, while the list and
 * guard tests use the real classes.
 */
import { GroupActivityModel } from '../../domain/group-activity-model';
import { GroupActivityRepository } from '../../domain/group-activity-repository';
import { openGreetingHome } from '../greeting-home-opening';
import { groupActivities } from '../group-activity-controller';
import { InfoLoopNotifier } from '../info-loop-controller';

/** The opening's collaborators, each recording its step by name. */
function recording() {
  // Both fakes write to this one array, which is what makes their relative order testable.
  const steps: string[] = [];
  const step = (name: string) => () => {
    steps.push(name);
  };
  const deps = {
    infoLoop: { setFalse: step('release the guard') },
    navigation: {
      navigateTo: (route: string) => {
        steps.push(`push ${route}`);
        return Promise.resolve(undefined);
      },
    },
  };
  return { steps, deps };
}

describe('opening the greeting home', () => {
  it('releases the guard, then pushes a greeting home of its own', () => {
    const { steps, deps } = recording();
    openGreetingHome(deps);
    expect(steps).toEqual(['release the guard', 'push /greetingHome']);
  });
});

describe('the group activities', () => {
  it('are three, read back through their JSON form, only the first opening anything', () => {
    const list = new GroupActivityRepository().setData();
    expect(list.map((activity) => [activity.activityName, activity.onPress])).toEqual([
      ['Group Cards for All Occasions', 'greeting'],
      ['Word Cloud', 'word'],
      ['Fun Awards', 'fun'],
    ]);
    expect(list[0]?.description).toMatch(/^Milestone B’days\?.*\n\nCreate these Group Greetings/s);
    // Each activity has all four members set, so a member lost in either direction would break the
    // equality.
    expect(
      list.map((activity) => GroupActivityModel.fromJson(GroupActivityModel.toJson(activity))),
    ).toEqual(list);
    expect(groupActivities()).toEqual(list);
  });

  it('read an activity with missing or null members as an empty one, and refuse another kind', () => {
    // Null becomes undefined and is then filtered out, as are the three absent members, leaving an
    // empty object.
    expect(GroupActivityModel.fromJson({ activityName: null })).toEqual({});
    // Only null and absence are tolerated; a number fails the string check and `fromJson` throws.
    expect(() => GroupActivityModel.fromJson({ imageUrl: 3 })).toThrow();
  });
});

describe('the guard of the details sheet', () => {
  it('tells its listeners only when it changes', () => {
    const guard = new InfoLoopNotifier();
    const seen: boolean[] = [];
    // Reads the state at the moment of the call, so each entry is the value listeners would see.
    guard.subscribe(() => seen.push(guard.state));
    guard.setTrue();
    guard.setTrue();
    guard.setFalse();
    guard.setFalse();
    // Four calls give two entries, because the second `setTrue` and the second `setFalse` find the
    // value already set.
    expect(seen).toEqual([true, false]);
  });
});
