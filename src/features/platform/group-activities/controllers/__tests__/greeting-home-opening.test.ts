import { GroupActivityModel } from '../../domain/group-activity-model';
import { GroupActivityRepository } from '../../domain/group-activity-repository';
import { openGreetingHome } from '../greeting-home-opening';
import { groupActivities } from '../group-activity-controller';
import { InfoLoopNotifier } from '../info-loop-controller';

/** The opening's collaborators, each recording its step by name. */
function recording() {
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
    categoryHasData: { setFalse: step('categories flag off') },
    recentHasData: { setFalse: step('recent flag off') },
    recentIndex: { setZero: step('carousel at 0') },
    recentGreetings: {
      getRecentGreeting: () => {
        steps.push('load recent greetings');
        return Promise.reject(new Error('offline'));
      },
    },
    categoryPage: { setDefault: step('category page 1') },
    categories: {
      getCategory: (page: number) => {
        steps.push(`load categories page ${page}`);
        return Promise.resolve();
      },
    },
    onLoadFailure: (error: unknown) => steps.push(`reported ${String(error)}`),
  };
  return { steps, deps };
}

describe('opening the greeting home', () => {
  it('runs its steps in order within the tap, waiting for neither load', async () => {
    const { steps, deps } = recording();
    openGreetingHome(deps);
    expect(steps).toEqual([
      'release the guard',
      'category page 1',
      'push /greetingHome',
      'categories flag off',
      'recent flag off',
      'carousel at 0',
      'load recent greetings',
      'load categories page 1',
    ]);
    // A load that fails later is reported, never thrown at the tap.
    await Promise.resolve();
    expect(steps.at(-1)).toBe('reported Error: offline');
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
    expect(
      list.map((activity) => GroupActivityModel.fromJson(GroupActivityModel.toJson(activity))),
    ).toEqual(list);
    expect(groupActivities()).toEqual(list);
  });

  it('read an activity with missing or null members as an empty one, and refuse another kind', () => {
    expect(GroupActivityModel.fromJson({ activityName: null })).toEqual({});
    expect(() => GroupActivityModel.fromJson({ imageUrl: 3 })).toThrow();
  });
});

describe('the guard of the details sheet', () => {
  it('tells its listeners only when it changes', () => {
    const guard = new InfoLoopNotifier();
    const seen: boolean[] = [];
    guard.subscribe(() => seen.push(guard.state));
    guard.setTrue();
    guard.setTrue();
    guard.setFalse();
    guard.setFalse();
    expect(seen).toEqual([true, false]);
  });
});
