/*
 * Checks both directions between the backend's JSON and the app's record: reading drops nulls and
 * rejects wrong types, writing fills every key, and a written record reads back equal.
 */
import {
  GreetingAllTemplateModel,
  greetingAllTemplateModelFromJson,
} from '../greeting-all-template-model';

/**
 * Spelled out here rather than taken from the model, so a renamed or moved key there fails the
 * test.
 */
const keysInOrder = [
  'id',
  'category',
  'thumbnail',
  'template',
  'layout',
  'comment',
  'is_active',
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

describe('GreetingAllTemplateModel', () => {
  it('reads the snake_case keys, leaving missing and null ones absent', () => {
    const model = GreetingAllTemplateModel.fromJson({
      id: 7,
      template: 'layout_2',
      is_active: true,
      occassion_date: '2024-05-01',
      banner_boarder: 'https://img.example/b.png',
      title: null,
    });
    expect(model).toEqual({
      id: 7,
      template: 'layout_2',
      isActive: true,
      occassionDate: '2024-05-01',
      bannerBoarder: 'https://img.example/b.png',
    });
    // toEqual treats an undefined property as absent, so only this check proves that the null
    // title left no key behind.
    expect('title' in model).toBe(false);
  });

  // Each row wraps one argument, so the last row passes an empty array. The cases are a string id,
  // a number for a boolean, a fraction for an integer, and two values that are not objects.
  it.each([[{ id: '7' }], [{ is_active: 1 }], [{ layout: 1.5 }], [null], [[]]])(
    'fails the whole reading for %j',
    (json) => {
      expect(() => GreetingAllTemplateModel.fromJson(json)).toThrow();
    },
  );

  it('writes all 17 keys in order, absent fields as null, and reads its own form back', () => {
    const model = { id: 1, name: 'Ravi', comment: 'c.png' };
    const json = GreetingAllTemplateModel.toJson(model);
    expect(Object.keys(json)).toEqual(keysInOrder);
    expect(json).toMatchObject({ id: 1, name: 'Ravi', comment: 'c.png', category: null });
    expect(GreetingAllTemplateModel.fromJson(json)).toEqual(model);
  });

  it('decodes a JSON array of templates in order', () => {
    const list = greetingAllTemplateModelFromJson('[{"id":2},{"id":1,"template":"layout_1"}]');
    expect(list).toEqual([{ id: 2 }, { id: 1, template: 'layout_1' }]);
    // A single object is valid JSON but not an array, so it is refused.
    expect(() => greetingAllTemplateModelFromJson('{"id":2}')).toThrow();
  });
});
