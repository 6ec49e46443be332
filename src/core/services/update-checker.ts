import { nativeApplicationVersion } from 'expo-application';

import { settings } from '@/config/settings';

/** The installed app's version name (without the build number). */
export type ReadInstalledVersion = () => Promise<string>;

/** The platform's version name; the browser build, which has none, uses its build setting. */
export function readInstalledVersion(): Promise<string> {
  return Promise.resolve(nativeApplicationVersion ?? settings.appVersion);
}

export class InvalidVersionError extends Error {
  override readonly name = 'InvalidVersionError';
}

/** The first three parts of a dotted version; missing parts count as 0. */
function versionParts(version: string): [number, number, number] {
  const parts = version.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new InvalidVersionError(`"${version}" is not a version`);
    return Number(part);
  });
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** True when `installed` is older than `latest`, comparing the first three parts as numbers. */
export function isOlderVersion(installed: string, latest: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(latest);
  for (let i = 0; i < 3; i++) {
    if (theirs[i]! < mine[i]!) return false;
    if (mine[i]! < theirs[i]!) return true;
  }
  return false;
}

/** Compares the installed version with the backend's latest and carries its maintenance flag. */
export class UpdateChecker {
  private static underService = false;

  /** The backend's maintenance flag, shared by every checker; set by `init`. */
  static get isUnderService(): boolean {
    return UpdateChecker.underService;
  }

  installedVersion = '';
  latestVersion = '0.0.1';

  constructor(private readonly readVersion: ReadInstalledVersion = readInstalledVersion) {}

  /** Fails, storing nothing, when the platform cannot report the installed version. */
  async init(latestVersion: string, maintenanceMode: boolean): Promise<void> {
    const installed = await this.readVersion();
    this.installedVersion = installed;
    this.latestVersion = latestVersion;
    UpdateChecker.underService = maintenanceMode;
  }

  /** Throws `InvalidVersionError` when either version is not dotted decimal integers. */
  get needsUpdate(): boolean {
    return isOlderVersion(this.installedVersion, this.latestVersion);
  }
}
