/*
 * Calls `resetToTarget` with a fake navigator whose `getState` differs from row to row, then
 * inspects the single action that reaches its `dispatch`.
 */
import { resetToTarget, type StartupNavigation } from './startupNavigation';

describe('the reset at the end of the pause', () => {
  // `key` and `state` are what a fresh `{ name: 'main' }` route lacks, so they show that the
  // prepared route was passed on whole.
  const prepared = { key: 'main-ahead', name: 'main', state: { index: 0, routes: [] } };

  function navigationWith(getState?: StartupNavigation['getState']) {
    const dispatch = jest.fn();
    return { navigation: { dispatch, getState }, dispatch };
  }

  it.each([
    ['shows the tabs drawn ahead as they are', () => ({ preloadedRoutes: [prepared] }), prepared],
    [
      'starts the target afresh when none was drawn',
      () => ({ preloadedRoutes: [] }),
      { name: 'main' },
    ],
    ['starts it afresh when the navigator has no state to give', undefined, { name: 'main' }],
    [
      'starts it afresh once the start-up screen has gone',
      () => {
        // A throwing `getState` must lead to a fresh route, not escape the reset.
        throw new Error('gone');
      },
      { name: 'main' },
    ],
  ])('%s', (_, getState, route) => {
    const { navigation, dispatch } = navigationWith(getState);
    resetToTarget(navigation, 'main');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].payload).toEqual({ index: 0, routes: [route] });
  });
});
