/*
 * Checks BaseController's busy flag and listener calls before and after disposal, and the text
 * form of its states.
 */
import { BaseController, ViewState, viewStateText } from '../base-controller';

describe('BaseController', () => {
  it('stores the view state and tells its listeners', () => {
    const controller = new BaseController();
    const listener = jest.fn();
    controller.addListener(listener);
    expect(controller.isBusy).toBe(false);
    controller.setState(ViewState.busy);
    expect(controller.isBusy).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('after disposal stores the value and notifies nobody', () => {
    const controller = new BaseController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.dispose();
    // setState assigns the state before it calls notifyListeners, which returns early once
    // disposed; dispose has also emptied the listener set. So isBusy turns true while the listener
    // stays silent.
    controller.setState(ViewState.busy);
    expect(controller.isBusy).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('names its states as "ViewState." and the value', () => {
    expect([ViewState.idle, ViewState.busy].map(viewStateText)).toEqual([
      'ViewState.idle',
      'ViewState.busy',
    ]);
  });
});
