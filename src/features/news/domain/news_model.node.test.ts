/*
 * Checks the mapping between a feed item and the news model in both directions, without rendering
 * anything. One fully filled item is read through fromJson, and the same item is then written
 * through toJson, whose keys differ from the feed's. The remaining cases hand over values of the
 * wrong kind and expect text, not an exception.
 */
import { NewsModel } from './news_model';

const ITEM = {
  articles_add_ref: 'A1',
  articles_ref: 'R1',
  articles_title: 'Pâques à Cotonou',
  articles_url: 'paques-a-cotonou',
  articles_head_image: 'https://example.org/head.jpg',
  thumbnail: 'https://example.org/thumb.jpg',
  articles_description: '<p>Une belle fête</p>',
  guid: 'https://example.org/?p=12',
  published_date: '2025-04-20 10:00:00',
};

describe('NewsModel.fromJson', () => {
  test('reads every field from its feed key', () => {
    expect(NewsModel.fromJson(ITEM)).toMatchObject({
      addRef: 'A1',
      ref: 'R1',
      title: 'Pâques à Cotonou',
      url: 'paques-a-cotonou',
      headImage: 'https://example.org/head.jpg',
      thumbnail: 'https://example.org/thumb.jpg',
      description: '<p>Une belle fête</p>',
      guid: 'https://example.org/?p=12',
      publishedDate: '2025-04-20 10:00:00',
    });
  });

  test.each([
    ['a number', 12, '12'],
    ['a boolean', false, 'false'],
    ['a list', ['a'], '["a"]'],
    ['null', null, ''],
  ])('a title given as %s reads %p', (_, title, expected) => {
    expect(NewsModel.fromJson({ articles_title: title }).title).toBe(expected);
  });

  // The list holds a valid item, yet nothing is unwrapped from it. Nine is the number of fields in
  // the model, so a new field changes this count.
  test.each([
    ['an empty object', {}],
    ['a list', [ITEM]],
    ['null', null],
  ])('%s gives nine empty texts', (_, json) => {
    const n = NewsModel.fromJson(json);
    expect(Object.values(n)).toEqual(Array(9).fill(''));
  });
});

test('NewsModel.toJson writes the short keys in order and no publication date', () => {
  expect(NewsModel.fromJson(ITEM).toJson()).toEqual({
    addRef: 'A1',
    ref: 'R1',
    title: 'Pâques à Cotonou',
    url: 'paques-a-cotonou',
    headImage: 'https://example.org/head.jpg',
    thumbnail: 'https://example.org/thumb.jpg',
    description: '<p>Une belle fête</p>',
    guid: 'https://example.org/?p=12',
  });
  // toEqual ignores key order and keys whose value is undefined, so both are settled here through
  // the key list.
  expect(Object.keys(NewsModel.fromJson(ITEM).toJson())).toEqual([
    'addRef',
    'ref',
    'title',
    'url',
    'headImage',
    'thumbnail',
    'description',
    'guid',
  ]);
});
