import { z } from 'zod';

/** One template of the greeting catalogue. Every field is optional. */
export interface GreetingAllTemplateModel {
  readonly id?: number;
  readonly category?: number;
  /** Small picture of the card's front page. */
  readonly thumbnail?: string;
  /** The layout identifier. */
  readonly template?: string;
  readonly layout?: number;
  /** Small picture of the card's comment page. */
  readonly comment?: string;
  readonly isActive?: boolean;
  readonly link?: string;
  /** Placeholder photo of the layout. */
  readonly photo?: string;
  readonly title?: string;
  readonly message?: string;
  /** Sample occasion date, kept as the backend's text. */
  readonly occassionDate?: string;
  readonly originalThumbnail?: string;
  readonly originalComment?: string;
  readonly bannerBackground?: string;
  readonly bannerBoarder?: string;
  /** Sample recipient name. */
  readonly name?: string;
}

/** Field name → JSON key, in the order the JSON form writes them. */
const jsonKeys = {
  id: 'id',
  category: 'category',
  thumbnail: 'thumbnail',
  template: 'template',
  layout: 'layout',
  comment: 'comment',
  isActive: 'is_active',
  link: 'link',
  photo: 'photo',
  title: 'title',
  message: 'message',
  occassionDate: 'occassion_date',
  originalThumbnail: 'original_thumbnail',
  originalComment: 'original_comment',
  bannerBackground: 'banner_background',
  bannerBoarder: 'banner_boarder',
  name: 'name',
} as const satisfies Record<keyof GreetingAllTemplateModel, string>;

type Field = keyof typeof jsonKeys;

const fieldTypes = {
  id: z.int(),
  category: z.int(),
  thumbnail: z.string(),
  template: z.string(),
  layout: z.int(),
  comment: z.string(),
  isActive: z.boolean(),
  link: z.string(),
  photo: z.string(),
  title: z.string(),
  message: z.string(),
  occassionDate: z.string(),
  originalThumbnail: z.string(),
  originalComment: z.string(),
  bannerBackground: z.string(),
  bannerBoarder: z.string(),
  name: z.string(),
} satisfies Record<Field, z.ZodType>;

const fields = Object.keys(jsonKeys) as Field[];

const jsonSchema = z.object(
  Object.fromEntries(fields.map((field) => [jsonKeys[field], fieldTypes[field].nullish()])),
);

/** The record as the app holds it (and as a route hands it on): field names, no nulls. */
export const greetingAllTemplateModelSchema: z.ZodType<GreetingAllTemplateModel> = z
  .object(Object.fromEntries(fields.map((field) => [field, fieldTypes[field].optional()])))
  .readonly();

/**
 * Reads one template from the backend's JSON object. A missing or null key leaves the field
 * absent; a value of another type fails the whole reading.
 */
function fromJson(json: unknown): GreetingAllTemplateModel {
  const read = jsonSchema.parse(json);
  const model: Record<string, unknown> = {};
  for (const field of fields) {
    const value = read[jsonKeys[field]];
    if (value !== null && value !== undefined) model[field] = value;
  }
  return greetingAllTemplateModelSchema.parse(model);
}

/** The JSON form: all 17 keys in the backend's order, absent fields as null. */
function toJson(model: GreetingAllTemplateModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const field of fields) json[jsonKeys[field]] = model[field] ?? null;
  return json;
}

export const GreetingAllTemplateModel = { fromJson, toJson };

/** Decodes a JSON array text of templates, keeping their order. */
export function greetingAllTemplateModelFromJson(text: string): GreetingAllTemplateModel[] {
  const decoded: unknown = JSON.parse(text);
  return z.array(z.unknown()).parse(decoded).map(fromJson);
}

export function greetingAllTemplateModelToJson(
  models: readonly GreetingAllTemplateModel[],
): string {
  return JSON.stringify(models.map(toJson));
}
