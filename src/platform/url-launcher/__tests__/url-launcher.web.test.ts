/*
 * Checks that the browser launcher picks its way out by the link's scheme: `window.open` for web
 * pages, `location.assign` for mail, a rejection for the rest. Two mocks take the place of both
 * ways, so each case can also see that the other one was left alone.
 */
import { createUrlLauncher } from '../url-launcher.web';

describe('the browser URL launcher', () => {
  const open = jest.fn();
  const assign = jest.fn();

  beforeEach(() => {
    open.mockReset();
    assign.mockReset();
    // `configurable` lets this hook define the property again before the next case; a fixed
    // property would throw there.
    Object.defineProperty(globalThis, 'window', {
      value: { open, location: { assign } },
      configurable: true,
    });
  });

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    await createUrlLauncher().open('https://elsewhere.test/page');
    expect(open).toHaveBeenCalledWith(
      'https://elsewhere.test/page',
      '_blank',
      'noopener,noreferrer',
    );
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands a mail link to the system', async () => {
    await createUrlLauncher().open('mailto:support@festavo.example');
    expect(assign).toHaveBeenCalledWith('mailto:support@festavo.example');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])(
    'neither offers nor opens %s',
    async (url) => {
      const launcher = createUrlLauncher();
      await expect(launcher.canOpen(url)).resolves.toBe(false);
      await expect(launcher.open(url)).rejects.toThrow('Could not open');
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
