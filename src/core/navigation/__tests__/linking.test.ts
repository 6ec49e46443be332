/*
 * Checks that the web address built from a navigation state ignores state nested inside a route
 * and still carries the route's argument.
 */
import { webLinking } from '../linking';

describe('webLinking', () => {
  const linking = webLinking('http://localhost');
  const pathOf = (state: object) =>
    linking.getPathFromState!(
      state as Parameters<NonNullable<typeof linking.getPathFromState>>[0],
      linking.config,
    );

  it('leaves a navigator nested in a page out of the address', () => {
    const shell = { name: '/homeBottomNavigation', params: { arg: null } };
    const onGroupsTab = {
      ...shell,
      state: { index: 1, routes: [{ name: 'home' }, { name: 'groups' }, { name: 'activities' }] },
    };
    expect(pathOf({ index: 0, routes: [onGroupsTab] })).toBe(pathOf({ index: 0, routes: [shell] }));
    // stringifyArg writes the null argument as the JSON text null, so the query keeps its arg
    // parameter.
    expect(pathOf({ index: 0, routes: [onGroupsTab] })).toBe('/homeBottomNavigation?arg=null');
  });
});
