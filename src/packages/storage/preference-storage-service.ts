import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthUser } from '../common';

/** The part of the platform's key-value store that the preferences use. */
export interface PreferenceBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The keys under which the preferences are kept on the device. */
export const PreferenceKey = {
  user: 'user',
  loggedIn: 'loggedIn',
  loginType: 'loginType',
  currentGroupId: 'currentGroupId',
  currentGameId: 'currentGameId',
  gameSettingStatus: 'gameSettingStatus',
  isTeamMatch: 'isTeamMatch',
  tambolaGameHostScreen: 'tambolaGameHostScreen',
  playerClaimName: 'playerClaimName',
  playerClaimId: 'playerClaimId',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** How the signed-in user signed in; the empty text while nobody has. */
export type StoredLoginType = 'phone' | 'google' | 'facebook' | 'apple' | '';

const loginTypes: readonly string[] = ['phone', 'google', 'facebook', 'apple'];

type StorableValue = string | number | boolean;

/**
 * Typed access to the device's preferences. The platform store is read once, when the instance
 * is created; from then on getters answer from a memory copy, so they are synchronous. A setter
 * updates the memory copy at once and writes to the platform store in the background, in the
 * order the setters were called.
 *
 * Each value is kept as its text ("true", "12", the user's JSON text) and read back by the type
 * of its key; a value of another type reads as absent.
 */
export class PreferenceStorageService {
  private static instance: Promise<PreferenceStorageService> | null = null;

  private persisting: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  /** The app's one instance, loaded from the device's preference store on the first call. */
  static getInstance(): Promise<PreferenceStorageService> {
    if (PreferenceStorageService.instance === null) {
      const loading = PreferenceStorageService.load(AsyncStorage);
      // A failed load is not remembered, so that a later call can try again.
      loading.catch(() => {
        if (PreferenceStorageService.instance === loading) PreferenceStorageService.instance = null;
      });
      PreferenceStorageService.instance = loading;
    }
    return PreferenceStorageService.instance;
  }

  private static async load(backend: PreferenceBackend): Promise<PreferenceStorageService> {
    const pairs = await backend.multiGet(Object.values(PreferenceKey));
    const values = new Map<string, string>();
    for (const [key, text] of pairs) if (text !== null) values.set(key, text);
    return new PreferenceStorageService(backend, values);
  }

  /** Forgets the app's instance so that the next `getInstance` loads afresh. Tests only. */
  static resetInstanceForTesting(): void {
    if (process.env.NODE_ENV !== 'test') {
      throw new Error('PreferenceStorageService.resetInstanceForTesting is for tests only');
    }
    PreferenceStorageService.instance = null;
  }

  /** Settles once every write issued so far has reached the platform store. */
  whenPersisted(): Promise<void> {
    return this.persisting;
  }

  /** The signed-in user; the signed-out record while none is stored. */
  get authUser(): AuthUser {
    const text = this.getFromDisk(PreferenceKey.user);
    if (text === null) return AuthUser.signedOut;
    return AuthUser.fromJson(JSON.parse(text));
  }

  /** Stores the user's JSON text; none removes the stored user. */
  set authUser(user: AuthUser | null | undefined) {
    if (user === null || user === undefined) {
      this.removeFromDisk(PreferenceKey.user);
      return;
    }
    this.saveToDisk(PreferenceKey.user, JSON.stringify(AuthUser.toJson(user)), true);
  }

  get loggedIn(): boolean {
    return this.readBoolean(PreferenceKey.loggedIn);
  }

  set loggedIn(value: boolean | null | undefined) {
    this.saveToDisk(PreferenceKey.loggedIn, value);
  }

  get loginType(): StoredLoginType {
    const text = this.getFromDisk(PreferenceKey.loginType);
    return text !== null && loginTypes.includes(text) ? (text as StoredLoginType) : '';
  }

  set loginType(value: StoredLoginType | null | undefined) {
    this.saveToDisk(PreferenceKey.loginType, value);
  }

  get currentGroupId(): number {
    return this.readInteger(PreferenceKey.currentGroupId);
  }

  set currentGroupId(value: number | null | undefined) {
    this.saveToDisk(PreferenceKey.currentGroupId, value);
  }

  get currentGameId(): number {
    return this.readInteger(PreferenceKey.currentGameId);
  }

  set currentGameId(value: number | null | undefined) {
    this.saveToDisk(PreferenceKey.currentGameId, value);
  }

  get gameSettingStatus(): boolean {
    return this.readBoolean(PreferenceKey.gameSettingStatus);
  }

  set gameSettingStatus(value: boolean | null | undefined) {
    this.saveToDisk(PreferenceKey.gameSettingStatus, value);
  }

  get isTeamMatch(): boolean {
    return this.readBoolean(PreferenceKey.isTeamMatch);
  }

  set isTeamMatch(value: boolean | null | undefined) {
    this.saveToDisk(PreferenceKey.isTeamMatch, value);
  }

  get tambolaGameHostScreen(): boolean {
    return this.readBoolean(PreferenceKey.tambolaGameHostScreen);
  }

  set tambolaGameHostScreen(value: boolean | null | undefined) {
    this.saveToDisk(PreferenceKey.tambolaGameHostScreen, value);
  }

  get playerClaimName(): string {
    return this.getFromDisk(PreferenceKey.playerClaimName) ?? '';
  }

  set playerClaimName(value: string | null | undefined) {
    this.saveToDisk(PreferenceKey.playerClaimName, value);
  }

  /** 0 while none is stored, like the other identifiers. */
  get playerClaimId(): number {
    return this.readInteger(PreferenceKey.playerClaimId);
  }

  set playerClaimId(value: number | null | undefined) {
    this.saveToDisk(PreferenceKey.playerClaimId, value);
  }

  private readBoolean(key: PreferenceKey): boolean {
    return this.getFromDisk(key) === 'true';
  }

  private readInteger(key: PreferenceKey): number {
    const text = this.getFromDisk(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  /**
   * Writes a text, truth value or integer; none, or a number that is not an integer, writes
   * nothing. The user is the one value announced on the console, by its key only: the value is
   * personal data.
   */
  private saveToDisk(key: PreferenceKey, value: StorableValue | null | undefined, log = false) {
    if (value === null || value === undefined) return;
    if (typeof value === 'number' && !Number.isSafeInteger(value)) return;
    if (log && __DEV__) console.log(`Store - Key: ${key}`);
    const text = String(value);
    this.values.set(key, text);
    this.persist(key, () => this.backend.setItem(key, text));
  }

  private getFromDisk(key: PreferenceKey): string | null {
    return this.values.get(key) ?? null;
  }

  private removeFromDisk(key: PreferenceKey): void {
    this.values.delete(key);
    this.persist(key, () => this.backend.removeItem(key));
  }

  private persist(key: PreferenceKey, write: () => Promise<void>): void {
    this.persisting = this.persisting.then(write).catch(() => {
      // The memory copy stays right for this run; only the next start would miss the change.
      if (__DEV__) console.warn(`Store - could not write the key ${key}`);
    });
  }
}
