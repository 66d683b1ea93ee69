/*
 * Checks how programme entries and local events become calendar meetings: their times, identity,
 * place, texts and links. One shared branch supplies the fallback place, and small builders make
 * records that differ from a default in a field or two. The configuration is loaded before the
 * tests run, since the expected links are built on its addresses.
 */
import { BranchModel } from '@/features/directory/domain/branch_model';
import { DatePsModel } from '@/features/directory/domain/date_ps_model';
import { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { loadConfig } from '@/testing/loopback_server';

import {
  localEventCalendarEntry,
  programmeCalendarEntry,
  programmeCalendarUid,
} from './calendar_entries';

/**
 * Its address reads as "3 Rue Neuve, 1000 Goma", the place expected wherever a meeting has none of
 * its own.
 */
const branch = BranchModel.fromJson({
  id: 7,
  slug: 'siege-de-goma',
  name: 'Siège de Goma',
  address: { number: '3', street: 'Rue Neuve', city: { name: 'Goma', zipcode: '1000' } },
});

/**
 * The given fields are spread last, so a case overrides just what it names; otherwise the event
 * runs from 18:00 to 21:30 on 7 March.
 */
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
    // The +01:00 offset must not move the time: 18:30 in the record stays 18:30 in the meeting,
    // whatever zone the tests run in.
    const entry = DatePsModel.fromJson({
      title: 'Culte',
      status: true,
      datetime: '2025-01-06T18:30:00+01:00',
    });
    expect(programmeCalendarEntry(branch, entry)).toEqual({
      uid: programmeCalendarUid(branch, entry),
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

describe('a programme entry', () => {
  // Without a datetime the key is left out altogether, which is how a record that gives no date
  // looks.
  const at = (title: string, datetime?: string) =>
    DatePsModel.fromJson({ title, status: true, ...(datetime && { datetime }) });
  const culte = at('Culte', '2025-01-06T18:30:00');
  const uidsOf = (list: DatePsModel[]) => list.map((e) => programmeCalendarUid(branch, e));

  test('keeps its calendar identity wherever it stands in the list', () => {
    const priere = at('Prière', '2025-01-08T07:00:00');
    const chorale = at('Chorale', '2025-01-10T17:00:00');
    // The identities are kept as c and p, then looked for again after the list is reordered and
    // after another entry is put in front; slice(1) skips that newcomer.
    const [c, p] = uidsOf([culte, priere]);
    expect(uidsOf([priere, culte])).toEqual([p, c]);
    expect(uidsOf([chorale, culte, priere]).slice(1)).toEqual([c, p]);
    // Read again from the same JSON, it is the same meeting.
    expect(programmeCalendarUid(branch, at('Culte', '2025-01-06T18:30:00'))).toBe(c);
  });

  // Each case changes one part of the identity, the title, the hour or the day, and that alone
  // must give a different one.
  test.each([
    ['another title', at('Culte du soir', '2025-01-06T18:30:00')],
    ['another time', at('Culte', '2025-01-06T19:30:00')],
    ['another day', at('Culte', '2025-01-13T18:30:00')],
  ])('with %s is another meeting', (_case, other) => {
    expect(programmeCalendarUid(branch, other)).not.toBe(programmeCalendarUid(branch, culte));
  });

  test('with no date offers no meeting; the title of the record is read as text', () => {
    expect(programmeCalendarEntry(branch, at('Culte'))).toBeUndefined();
    expect(
      programmeCalendarEntry(branch, at('Culte &amp; louange', '2025-01-06T18:30:00')),
    ).toMatchObject({
      title: 'Culte & louange',
    });
  });
});

describe('a local event as a meeting', () => {
  // The start is 18:00, so the assumed hour ends at 19:00. An end at 17:00 comes before the start
  // and is replaced the same way, whereas 01:00 on the next day is later and is kept.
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
    // Each case states just what differs from 7 March 2025 at zero seconds.
    expect(localEventCalendarEntry(branch, event(fields))?.end).toEqual({
      year: 2025,
      month: 3,
      day: 7,
      second: 0,
      ...end,
    });
  });

  // An empty text, a word and a month 13 are all refused as dates, and without a start there is no
  // meeting at all.
  test.each(['', 'bientôt', '2025-13-40'])('a start %j gives no meeting', (startAt) => {
    expect(localEventCalendarEntry(branch, event({ start_at: startAt }))).toBeUndefined();
  });

  test('a zoned start keeps the time written in the record', () => {
    const entry = localEventCalendarEntry(branch, event({ start_at: '2025-03-07T18:00:00Z' }));
    expect(entry?.start).toEqual({ year: 2025, month: 3, day: 7, hour: 18, minute: 0, second: 0 });
  });

  // A place made of blanks counts as none, so the branch's address is used there too.
  test.each([
    ['its own place', { eventAddress: 'Stade de Goma' }, 'Stade de Goma'],
    ['the branch when it has none', {}, '3 Rue Neuve, 1000 Goma'],
    ['the branch when its place is blank', { eventAddress: '  ' }, '3 Rue Neuve, 1000 Goma'],
  ])('takes place at %s', (_case, fields, location) => {
    expect(localEventCalendarEntry(branch, event(fields))?.location).toBe(location);
  });

  test('tells the texts of the record as read, without tags or entities, and links the event page', () => {
    const entry = localEventCalendarEntry(
      branch,
      event({
        slug: 'a&b',
        title: 'Veillée &laquo;&nbsp;Paix&nbsp;&raquo;',
        eventAddress: '<b>Stade</b> d&#8217;Himbi',
        description:
          '<p>Veillée &amp; prière. Organisateur : <b>Siège de Goma</b>.</p><script>track()</script><p>Entrée libre !</p>',
      }),
    );
    // The slug stands as it is in the identity but is percent-encoded in the link. The script's
    // content is dropped with its tags, and the boundary between paragraphs becomes a line break.
    expect(entry).toMatchObject({
      uid: 'evenement-42-a&b@qrv-mobile',
      title: 'Veillée « Paix »',
      location: 'Stade d’Himbi',
      weekly: false,
      description: 'Veillée & prière. Organisateur : Siège de Goma.\nEntrée libre !',
      url: 'https://site.example/events/event?slug=a%26b',
    });
  });
});
