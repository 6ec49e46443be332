/*
 * Compares an installed version with the latest one and checks how the checker loads and keeps
 * both. The installed version comes from an injected function, the latest version and maintenance
 * flag from `init`, which must finish before `needsUpdate` means anything.
 */
import { InvalidVersionError, UpdateChecker } from '../update-checker';

async function checker(installed: string, latest: string, maintenance = false) {
  const instance = new UpdateChecker(() => Promise.resolve(installed));
  await instance.init(latest, maintenance);
  return instance;
}

describe('needsUpdate', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.0. A missing part counts as 0, making
  // 1.2 older than 1.2.1 but equal to 1.2.0. A fourth part is ignored: 1.2.3 needs no update to
  // 1.2.3.9.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.1.9', false],
    ['1.2.3', '2.0.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.3.9', '1.2.4', true],
    ['2.0', '1.9.9', false],
    ['1.9.9', '2.0', true],
    ['1.2', '1.3', true],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    ['1', '1.0.1', true],
  ])('installed %s against latest %s is %p', async (installed, latest, expected) => {
    expect((await checker(installed, latest)).needsUpdate).toBe(expected);
  });

  it.each([
    ['1.2.x', '1.2.3'],
    ['1.2.3', '1..3'],
    ['1.2.3', '-1.2.3'],
    ['1.2.3', ' 1.2.4'],
    ['', '1.0.0'],
  ])('fails for %p against %p', async (installed, latest) => {
    const instance = await checker(installed, latest);
    // `init` accepts malformed text; the error comes when the getter is read, hence the wrapping
    // function.
    expect(() => instance.needsUpdate).toThrow(InvalidVersionError);
  });
});

describe('init', () => {
  it('starts from an unknown installed version and latest "0.0.1"', () => {
    const instance = new UpdateChecker(() => Promise.resolve('1.0.0'));
    expect([instance.installedVersion, instance.latestVersion]).toEqual(['', '0.0.1']);
  });

  it('stores both versions and shares the maintenance flag among checkers', async () => {
    const instance = await checker('1.0.0', '1.1.0', true);
    expect([instance.installedVersion, instance.latestVersion]).toEqual(['1.0.0', '1.1.0']);
    expect(UpdateChecker.isUnderService).toBe(true);
    // The flag lives on the class, so a second checker's `init` overwrites what the first one set.
    await checker('1.0.0', '1.1.0', false);
    expect(UpdateChecker.isUnderService).toBe(false);
  });

  it('stores nothing when the installed version cannot be read', async () => {
    const instance = new UpdateChecker(() => Promise.reject(new Error('no package info')));
    await expect(instance.init('2.0.0', true)).rejects.toThrow('no package info');
    // The latest version keeps its starting value, so a failed `init` leaves no mismatched pair.
    expect(instance.latestVersion).toBe('0.0.1');
  });
});
