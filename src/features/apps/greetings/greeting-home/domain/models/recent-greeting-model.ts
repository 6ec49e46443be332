import { z } from 'zod';

import { defineRecord, type Field, fields, type RecordOf } from '@/packages/common';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Year-month-day of the date as it stands in local time. */
function calendarDay(date: Date): string {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1, 2), pad(date.getDate(), 2)].join(
    '-',
  );
}

/** An ISO 8601 date-time; a text that is not one fails the reply like a value of another type. */
const lapseDate: Field<Date | null> = {
  key: 'lapse_date',
  schema: z
    .string()
    .nullish()
    .transform((text, context) => {
      if (text === null || text === undefined) return null;
      // A bare day is that day here, not midnight in Greenwich (which is the day before in the west).
      const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
      const date = day
        ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
        : new Date(text);
      if (Number.isNaN(date.getTime())) {
        context.addIssue({ code: 'custom', message: 'not a date-time' });
        return z.NEVER;
      }
      return date;
    }),
  encode: calendarDay,
  describe: calendarDay,
};

const recentGreetingFields = {
  /** The greeting's number: deletion, the wishes count of the live channel, the current greeting. */
  id: fields.optionalInt('id'),
  photo: fields.optionalText('photo'),
  /** The finished card's picture, shown once the greeting is complete. */
  finalPdf: fields.optionalText('final_pdf'),
  /** The last day on which wishes are taken. */
  lapseDate,
  /** Wishes received so far; the live channel changes it. */
  noOfContibution: fields.optionalInt('no_of_contibution'),
  uuid: fields.optionalText('uuid'),
  /** The preview shown while the greeting is not complete. */
  thumbnail: fields.optionalText('thumbnail'),
  /** The web page where others add their wishes. */
  link: fields.optionalText('link'),
  templateId: fields.optionalInt('template_id'),
  /** The most comments the greeting takes. */
  commentCount: fields.optionalInt('comment_count'),
  /** False while the greeting was made from a template but not yet completed in the editor. */
  isReady: fields.optionalBool('is_ready'),
  bannerBackground: fields.optionalText('banner_background'),
  commentBackground: fields.optionalText('comment_background'),
  bannerBoarder: fields.optionalText('banner_boarder'),
  /** The layout's stand-by photo. */
  dummyPhoto: fields.optionalText('dummy_photo'),
  /** The layout identifier. */
  templateUuid: fields.optionalText('template_uuid'),
  isPdfGenerated: fields.optionalBool('is_pdf_generated'),
};

/** One of the user's own greetings as the greeting home lists them. */
export type RecentGreetingModel = RecordOf<typeof recentGreetingFields>;
export const RecentGreetingModel = defineRecord('RecentGreetingModel', recentGreetingFields);

/** Decodes a JSON array text of greetings, keeping their order. */
export function recentGreetingModelFromJson(text: string): RecentGreetingModel[] {
  const decoded: unknown = JSON.parse(text);
  return z
    .array(z.unknown())
    .parse(decoded)
    .map((json) => RecentGreetingModel.fromJson(json));
}
