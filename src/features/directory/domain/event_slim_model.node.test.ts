/*
 * Checks the mapping between an event's JSON keys and its fields in both directions. The sample
 * fills every key with a distinct value, so a field read from the wrong key would show. Dates are
 * carried as plain text, and reading does not judge whether they parse.
 */
import { EventSlimModel } from './event_slim_model';

const EVENT = {
  id: 2,
  title: 'Retraite',
  slug: 'retraite',
  description: '<p>Trois jours</p>',
  start_at: '2025-03-20T08:00:00',
  end_at: '2025-03-22T18:00:00',
  nb_participation: 40,
  thumbnail: 'https://example.org/retraite.jpg',
  eventAddress: 'Salle paroissiale',
};

describe('EventSlimModel', () => {
  test('reads every field under its key', () => {
    expect(EventSlimModel.fromJson(EVENT)).toMatchObject({
      id: 2,
      title: 'Retraite',
      slug: 'retraite',
      description: '<p>Trois jours</p>',
      startAt: '2025-03-20T08:00:00',
      endAt: '2025-03-22T18:00:00',
      nbParticipation: 40,
      thumbnail: 'https://example.org/retraite.jpg',
      eventAddress: 'Salle paroissiale',
    });
  });

  // A start of 'bientôt' comes through unchanged, so code that needs a real date has to parse it
  // and handle failure itself.
  test('missing keys give 0, empty texts and no address; dates stay unparsed text', () => {
    const e = EventSlimModel.fromJson({ start_at: 'bientôt' });
    expect(e).toMatchObject({
      id: 0,
      title: '',
      startAt: 'bientôt',
      endAt: '',
      nbParticipation: 0,
    });
    expect(e.eventAddress).toBeUndefined();
  });

  test('writes its keys in order, an absent address as null', () => {
    const json = EventSlimModel.fromJson({ ...EVENT, eventAddress: null }).toJson();
    // The order is checked on the key list, since the toEqual below compares values without regard
    // to order.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'slug',
      'description',
      'start_at',
      'end_at',
      'nb_participation',
      'thumbnail',
      'eventAddress',
    ]);
    expect(json).toEqual({ ...EVENT, eventAddress: null });
  });
});
