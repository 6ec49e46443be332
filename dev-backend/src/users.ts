import type { FirebaseUser } from './auth/verify-token';

/** A profile as the app reads it (JSON keys exactly as the app's records spell them). */
export interface ProfileRecord {
  id: number;
  player_id: string;
  max_group_limit: number;
  gender: string | null;
  first_name: string | null;
  last_name: string | null;
  player_type_name: string | null;
  dob: string | null;
  anniversary: string | null;
  address: string | null;
  country: string | null;
  city: string | null;
  avatar: string | null;
}

/** A user as the app reads it from "users/me/" and stores under "user". */
export interface UserRecord {
  id: number;
  profile: ProfileRecord;
  phone_number: string | null;
  country_code: string | null;
  phone_code: string | null;
  display_name: string | null;
  email: string | null;
}

/** How many groups a new user may have. */
const defaultGroupLimit = 10;

/**
 * The backend's users, keyed by the Firebase uid of their sign-in. A uid seen for the first time
 * becomes a new user. User ids and profile ids are counted apart (and start apart) so that code
 * which mixes the two up fails in tests.
 */
export class UserDirectory {
  private readonly byUid = new Map<string, UserRecord>();
  private readonly uidByProfile = new Map<number, string>();
  private nextUserId = 1;
  private nextProfileId = 101;
  /** Player identifiers are six characters long, as the app's search field takes them. */
  private nextPlayerNumber = 1001;

  /** The user of a verified sign-in, created on first sight. */
  ensure(user: FirebaseUser): UserRecord {
    const known = this.byUid.get(user.uid);
    if (known) return known;
    const playerId = `FV${this.nextPlayerNumber++}`;
    const record: UserRecord = {
      id: this.nextUserId++,
      profile: {
        id: this.nextProfileId++,
        player_id: playerId,
        max_group_limit: defaultGroupLimit,
        gender: null,
        first_name: null,
        last_name: null,
        player_type_name: null,
        dob: null,
        anniversary: null,
        address: null,
        country: null,
        city: null,
        avatar: null,
      },
      phone_number: user.phoneNumber ?? null,
      country_code: null,
      phone_code: null,
      // A new account without a name shows its player identifier until the person picks one.
      display_name: user.name ?? playerId,
      email: user.email ?? null,
    };
    this.byUid.set(user.uid, record);
    this.uidByProfile.set(record.profile.id, user.uid);
    return record;
  }

  find(uid: string): UserRecord | undefined {
    return this.byUid.get(uid);
  }

  /** The user whose profile this is. */
  findByProfile(profileId: number): UserRecord | undefined {
    const uid = this.uidByProfile.get(profileId);
    return uid === undefined ? undefined : this.byUid.get(uid);
  }

  /** The uid of the user whose player identifier this is (compared as typed, in capitals). */
  uidOfPlayer(playerId: string): string | undefined {
    for (const [uid, record] of this.byUid) {
      if (record.profile.player_id === playerId) return uid;
    }
    return undefined;
  }

  /** Forgets the user of `uid`; a later sign-in with it makes a new user. */
  remove(uid: string): void {
    const known = this.byUid.get(uid);
    if (!known) return;
    this.byUid.delete(uid);
    this.uidByProfile.delete(known.profile.id);
  }

  /** Whether the profile belongs to the user signed in as `uid`. */
  ownsProfile(uid: string, profileId: number): boolean {
    return this.uidByProfile.get(profileId) === uid;
  }
}
