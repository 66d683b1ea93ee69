/*
 * Checks how an event is read from the feed's JSON and written back: key names, the choice of
 * picture, defaults and key order. The cases derive from one complete sample event.
 */
import { EventInternationalModel } from './event_international_model';

/**
 * Holds the same keys that toJson writes and no "image", so it also serves as the expected output
 * below.
 */
const EVENT: Record<string, unknown> = {
  id: 3,
  post_id: 120,
  title: 'Convention internationale',
  slug: 'convention-2025',
  description: '<p>Tous ensemble</p>',
  start_at: '2025-07-10 09:00:00',
  end_at: '2025-07-13 18:00:00',
  nb_participation: 800,
  thumbnail: 'https://example.org/convention.jpg',
  eventAddress: 'Palais des congrès',
  url: 'https://example.org/event/convention-2025',
  link: 'https://example.org/?p=120',
  guid: 'https://example.org/?post_type=event&p=120',
  location: 'Cotonou',
};

/**
 * Takes the key out altogether, since an absent "thumbnail" and a null one are separate cases.
 */
const { thumbnail: _picture, ...NO_PICTURE } = EVENT;

describe('EventInternationalModel.fromJson', () => {
  test('reads every field under its key', () => {
    expect(EventInternationalModel.fromJson(EVENT)).toMatchObject({
      id: 3,
      postId: 120,
      startAt: '2025-07-10 09:00:00',
      endAt: '2025-07-13 18:00:00',
      nbParticipation: 800,
      thumbnail: 'https://example.org/convention.jpg',
      eventAddress: 'Palais des congrès',
      location: 'Cotonou',
    });
  });

  // Null or absent falls through to "image", but an empty "thumbnail" is kept as the answer.
  test.each([
    [
      '"thumbnail" null and "image" set',
      { thumbnail: null, image: 'https://i/x.jpg' },
      'https://i/x.jpg',
    ],
    ['no "thumbnail" and "image" set', { image: 'https://i/x.jpg' }, 'https://i/x.jpg'],
    ['"thumbnail" empty and "image" set', { thumbnail: '', image: 'https://i/x.jpg' }, ''],
    ['neither', { thumbnail: null, image: null }, ''],
  ])('the picture with %s', (_, pictures, expected) => {
    expect(EventInternationalModel.fromJson({ ...NO_PICTURE, ...pictures }).thumbnail).toBe(
      expected,
    );
  });

  test('missing keys give 0 and empty texts', () => {
    expect(EventInternationalModel.fromJson({})).toMatchObject({
      id: 0,
      postId: 0,
      title: '',
      thumbnail: '',
    });
  });
});

test('toJson writes its keys in order, the picture under "thumbnail"', () => {
  const json = EventInternationalModel.fromJson({
    ...NO_PICTURE,
    image: 'https://i/x.jpg',
  }).toJson();
  // Compared as a list because toEqual on objects ignores key order.
  expect(Object.keys(json)).toEqual([
    'id',
    'post_id',
    'title',
    'slug',
    'description',
    'start_at',
    'end_at',
    'nb_participation',
    'thumbnail',
    'eventAddress',
    'url',
    'link',
    'guid',
    'location',
  ]);
  // The picture read from "image" comes out under "thumbnail", and an extra "image" key would fail
  // this equality.
  expect(json).toEqual({ ...EVENT, thumbnail: 'https://i/x.jpg' });
});
