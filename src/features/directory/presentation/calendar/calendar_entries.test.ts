import { BranchModel } from '@/features/directory/domain/branch_model';
import { DatePsModel } from '@/features/directory/domain/date_ps_model';
import { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { loadConfig } from '@/testing/loopback_server';

import { localEventCalendarEntry, programmeCalendarEntry } from './calendar_entries';

const branch = BranchModel.fromJson({
  id: 7,
  slug: 'siege-de-goma',
  name: 'Siège de Goma',
  address: { number: '3', street: 'Rue Neuve', city: { name: 'Goma', zipcode: '1000' } },
});

function event(fields: Record<string, unknown>) {
  return EventSlimModel.fromJson({
    id: 42,
    title: 'Veillée',
    slug: 'veillee-goma',
    start_at: '2025-03-07T18:00:00',
    end_at: '2025-03-07T21:30:00',
    ...fields,
  });
}

beforeAll(() =>
  loadConfig({ WORDPRESS_URL: 'https://site.example', APP_WEB_URL: 'https://app.qrv.example' }),
);

describe('a programme entry as a meeting', () => {
  test('weekly, an hour long, at the branch, at the time written in the record', () => {
    const entry = DatePsModel.fromJson({
      title: 'Culte',
      status: true,
      datetime: '2025-01-06T18:30:00+01:00',
    });
    expect(programmeCalendarEntry(branch, entry, 2)).toEqual({
      uid: 'programme-7-siege-de-goma-2@qrv-mobile',
      title: 'Culte',
      start: { year: 2025, month: 1, day: 6, hour: 18, minute: 30, second: 0 },
      end: { year: 2025, month: 1, day: 6, hour: 19, minute: 30, second: 0 },
      weekly: true,
      location: '3 Rue Neuve, 1000 Goma',
      description: 'Siège de Goma',
      url: 'https://app.qrv.example/branch/siege-de-goma',
    });
  });
});

describe('a local event as a meeting', () => {
  test.each([
    ['its own end', {}, { hour: 21, minute: 30 }],
    ['an hour when the end is missing', { end_at: '' }, { hour: 19, minute: 0 }],
    [
      'an hour when the end comes first',
      { end_at: '2025-03-07T17:00:00' },
      { hour: 19, minute: 0 },
    ],
    ['its own end a day later', { end_at: '2025-03-08T01:00:00' }, { day: 8, hour: 1, minute: 0 }],
  ])('ends at %s', (_case, fields, end) => {
    expect(localEventCalendarEntry(branch, event(fields))?.end).toEqual({
      year: 2025,
      month: 3,
      day: 7,
      second: 0,
      ...end,
    });
  });

  test.each(['', 'bientôt', '2025-13-40'])('a start %j gives no meeting', (startAt) => {
    expect(localEventCalendarEntry(branch, event({ start_at: startAt }))).toBeUndefined();
  });

  test('a zoned start keeps the time written in the record', () => {
    const entry = localEventCalendarEntry(branch, event({ start_at: '2025-03-07T18:00:00Z' }));
    expect(entry?.start).toEqual({ year: 2025, month: 3, day: 7, hour: 18, minute: 0, second: 0 });
  });

  test.each([
    ['its own place', { eventAddress: 'Stade de Goma' }, 'Stade de Goma'],
    ['the branch when it has none', {}, '3 Rue Neuve, 1000 Goma'],
    ['the branch when its place is blank', { eventAddress: '  ' }, '3 Rue Neuve, 1000 Goma'],
  ])('takes place at %s', (_case, fields, location) => {
    expect(localEventCalendarEntry(branch, event(fields))?.location).toBe(location);
  });

  test('tells the description without tags and links the event page', () => {
    const entry = localEventCalendarEntry(
      branch,
      event({
        slug: 'a&b',
        description: '<p>Veillée. Organisateur : <b>Siège de Goma</b>.</p><p>Entrée libre !</p>',
      }),
    );
    expect(entry).toMatchObject({
      uid: 'evenement-42-a&b@qrv-mobile',
      title: 'Veillée',
      weekly: false,
      description: 'Veillée. Organisateur : Siège de Goma.\nEntrée libre !',
      url: 'https://site.example/events/event?slug=a%26b',
    });
  });
});
