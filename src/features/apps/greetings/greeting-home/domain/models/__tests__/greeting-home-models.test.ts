/*
 * Checks how the two greeting records travel between backend JSON and the app. Single records go
 * through fromJson and toJson, which must accept missing keys and write them back as null, while
 * whole replies go through the list decoders, which must throw as soon as one element is
 * malformed. The key lists below are compared in order, so they pin the field order of the record
 * definitions.
 */
import {
  GreetingCategoryModel,
  greetingCategoryModelFromJson,
  Template,
} from '../greeting-category-model';
import { RecentGreetingModel, recentGreetingModelFromJson } from '../recent-greeting-model';

/**
 * Same order as templateFields; moving or adding a field there breaks the comparison until this
 * list follows.
 */
const templateKeys = [
  'id',
  'thumbnail',
  'template',
  'comment',
  'link',
  'photo',
  'title',
  'message',
  'occassion_date',
  'original_thumbnail',
  'original_comment',
  'banner_background',
  'banner_boarder',
  'name',
];

const recentKeys = [
  'id',
  'photo',
  'final_pdf',
  'lapse_date',
  'no_of_contibution',
  'uuid',
  'thumbnail',
  'link',
  'template_id',
  'comment_count',
  'is_ready',
  'banner_background',
  'comment_background',
  'banner_boarder',
  'dummy_photo',
  'template_uuid',
  'is_pdf_generated',
];

describe('greeting home records', () => {
  it('read the backend spellings and write every key in order, absent ones as null', () => {
    const template = Template.fromJson({
      id: 3,
      occassion_date: '2025-01-01',
      banner_boarder: 'b.png',
    });
    expect(template).toMatchObject({ id: 3, occassionDate: '2025-01-01', bannerBoarder: 'b.png' });
    const json = Template.toJson(template);
    expect(Object.keys(json)).toEqual(templateKeys);
    expect(json).toMatchObject({ id: 3, name: null, banner_boarder: 'b.png' });

    // The lapse date has a time but no offset, so it is parsed as local time and the written day
    // stays 2026-03-07 in every time zone.
    const greeting = RecentGreetingModel.fromJson({
      id: 9,
      no_of_contibution: 4,
      lapse_date: '2026-03-07T18:30:00',
      is_ready: false,
    });
    expect(greeting).toMatchObject({ id: 9, noOfContibution: 4, isReady: false });
    const written = RecentGreetingModel.toJson(greeting);
    expect(Object.keys(written)).toEqual(recentKeys);
    expect(written).toMatchObject({ lapse_date: '2026-03-07', no_of_contibution: 4, uuid: null });
  });

  // The year 987 shows the padding: it must come back as 0987, four digits wide.
  it.each([
    ['a bare day', '0987-11-02', '0987-11-02'],
    ['an absent date', undefined, null],
  ])('write the lapse date of %s as year-month-day', (_case, lapse, written) => {
    const greeting = RecentGreetingModel.fromJson({ lapse_date: lapse });
    expect(RecentGreetingModel.toJson(greeting).lapse_date).toBe(written);
  });

  it('writes a category with its templates through the template form', () => {
    // An empty template is valid because its fields are optional, and it still writes the full set
    // of keys.
    const category = GreetingCategoryModel.fromJson({ id: 1, name: 'Birthday', templates: [{}] });
    const json = GreetingCategoryModel.toJson(category);
    expect(Object.keys(json)).toEqual(['id', 'name', 'templates']);
    expect(Object.keys((json.templates as object[])[0] ?? {})).toEqual(templateKeys);
  });

  // Each case passes a function, so the throw happens inside expect and not while the table is
  // built.
  it.each([
    ['a category without "templates"', () => greetingCategoryModelFromJson('[{"id":1}]')],
    [
      'a template of the wrong type',
      () => greetingCategoryModelFromJson('[{"id":1,"templates":[{"id":"1"}]}]'),
    ],
    ['a count of the wrong type', () => recentGreetingModelFromJson('[{"no_of_contibution":"2"}]')],
    ['a lapse date that is no date', () => recentGreetingModelFromJson('[{"lapse_date":"soon"}]')],
    ['an object instead of a list', () => recentGreetingModelFromJson('{"id":1}')],
  ])('fail the whole reply for %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('decode lists in their order', () => {
    expect(recentGreetingModelFromJson('[{"id":2},{"id":1}]').map((one) => one.id)).toEqual([2, 1]);
    const categories = greetingCategoryModelFromJson(
      '[{"id":5,"templates":[]},{"id":4,"name":"Love","templates":[{"id":8}]}]',
    );
    // Pairs each id with its number of templates, which shows that neither list was reordered or
    // merged.
    expect(categories.map((one) => [one.id, one.templates.length])).toEqual([
      [5, 0],
      [4, 1],
    ]);
  });
});
