import { z } from 'zod';

/**
 * What the app keeps of another person found by his player identifier: what the invitation
 * dialog shows and sends. The backend's reply may say more (a phone number, an e-mail); none
 * of it is read, so none of it is kept, shown or logged.
 */
export interface PublicProfile {
  readonly id: number;
  readonly displayName: string;
  readonly playerId: string;
  /** The address of his picture; none when he has none. */
  readonly avatar: string | null;
}

/** Reads a user object of the backend into its public part; other members are left unread. */
export const publicProfileSchema: z.ZodType<PublicProfile> = z
  .object({
    id: z.int(),
    display_name: z.string().nullish(),
    profile: z.object({ player_id: z.string(), avatar: z.string().nullish() }),
  })
  .transform((user) =>
    Object.freeze({
      id: user.id,
      displayName: user.display_name ?? '',
      playerId: user.profile.player_id,
      avatar: user.profile.avatar ?? null,
    }),
  );
