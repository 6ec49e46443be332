/** @jest-environment jsdom */
import { guardBrowserBack, listenForBrowserBack } from '../browser-back.web';

const navigator = jest.fn();
const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
listenForBrowserBack();
window.addEventListener('popstate', navigator);

const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

beforeEach(() => {
  navigator.mockClear();
  go.mockClear();
});

describe("the browser's Back", () => {
  it('asks a guarded page, steps forward again and keeps the navigator out of it', () => {
    const onBack = jest.fn();
    const lift = guardBrowserBack(onBack);
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(1);
    // The step forward is no second Back.
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator).not.toHaveBeenCalled();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
    lift();
  });

  it("is the navigator's once no page guards it, and the newest guard answers", () => {
    const older = jest.fn();
    const newer = jest.fn();
    const liftOlder = guardBrowserBack(older);
    const liftNewer = guardBrowserBack(newer);
    back();
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    liftNewer();
    liftOlder();
    back();
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it('leaves one copy of the page on top, so Back from a page opened by its address stays', () => {
    // A step through the history: the page may be on its first entry.
    back();
    const before = window.history.length;
    const lift = guardBrowserBack(jest.fn());
    expect(window.history.length).toBe(before + 1);
    lift();
    // The next page of a game takes the same entry: the copy below it is still there.
    const liftNext = guardBrowserBack(jest.fn());
    expect(window.history.length).toBe(before + 1);
    liftNext();
    back();
    const liftAfterStep = guardBrowserBack(jest.fn());
    expect(window.history.length).toBe(before + 2);
    liftAfterStep();
  });
});
