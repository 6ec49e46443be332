import { z } from 'zod';

/** The activity that opens the greeting home; the only one that opens anything. */
export const greetingActivityName = 'Group Cards for All Occasions';

/** One activity a group can run besides its games; every member is optional. */
export interface GroupActivityModel {
  /** Which of the app's pictures the card shows. */
  readonly imageUrl?: string;
  /** The card's name and its sheet's title; it also picks what the activity opens. */
  readonly activityName?: string;
  /** A short key of the activity; nothing reads it. */
  readonly onPress?: string;
  /** The text of the activity's details sheet. */
  readonly description?: string;
}

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const groupActivityModelSchema = z
  .object({ imageUrl: text, activityName: text, onPress: text, description: text })
  .transform((json): GroupActivityModel =>
    Object.freeze(
      Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined)),
    ),
  );

export const GroupActivityModel = {
  fromJson: (json: unknown): GroupActivityModel => groupActivityModelSchema.parse(json),
  /** The four members in their order, a missing one left out. */
  toJson: (model: GroupActivityModel) => ({
    imageUrl: model.imageUrl,
    activityName: model.activityName,
    onPress: model.onPress,
    description: model.description,
  }),
};

/** A JSON array of activities as a list. */
export function groupActivityModelFromJson(text: string): readonly GroupActivityModel[] {
  return z.array(groupActivityModelSchema).parse(JSON.parse(text));
}
