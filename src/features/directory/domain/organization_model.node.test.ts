/*
 * Covers how an organization is read when its id, event or branch is missing or has an unexpected
 * shape. Such values mostly turn into undefined instead of failing, and a malformed branch object
 * is replaced by a placeholder and logged. Writing then turns whatever is absent into null.
 */
import { captureAppLog } from '@/core/utils/app_log';

import { OrganizationModel } from './organization_model';

const EVENT = { id: 2, title: 'Retraite', slug: 'retraite', start_at: '2025-03-20T08:00:00' };

describe('OrganizationModel.createFrom', () => {
  // An unusable id is undefined, not 0, so it cannot be confused with a real number; 12.5 is
  // refused and not rounded.
  test.each([
    ['an integer', 12, 12],
    ['a string of digits', '12', 12],
    // JSON decoding here cannot tell 12.0 from 12.
    ['12.0', 12.0, 12],
    ['a real number', 12.5, undefined],
    ['letters', 'abc', undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('an id given as %s reads %p', (_, id, expected) => {
    expect(OrganizationModel.createFrom({ id }).id).toBe(expected);
  });

  test.each([
    ['a non-empty object', EVENT, 'retraite'],
    ['an empty object', {}, undefined],
    ['a resource path', '/api/events/2', undefined],
    ['a list', [EVENT], undefined],
    ['null', null, undefined],
  ])('an event given as %s', (_, event, slug) => {
    // The optional chain lets an absent event show up as an undefined slug.
    expect(OrganizationModel.createFrom({ event }).event?.slug).toBe(slug);
  });

  test.each([
    ['a non-empty object', { slug: 'cotonou', members: [] }, 'cotonou'],
    ['an empty object', {}, undefined],
    ['a resource path', '/api/branches/17', undefined],
    ['null', null, undefined],
  ])('a branch given as %s', (_, branch, slug) => {
    expect(OrganizationModel.createFrom({ branch }).branch?.slug).toBe(slug);
  });

  test('a malformed branch gives the placeholder without failing', () => {
    // Capturing starts before the read so that its one log line is counted, and the finally block
    // restores logging even when an expectation fails.
    const log = captureAppLog();
    try {
      const o = OrganizationModel.createFrom({ branch: { members: 3 } });
      expect(o.branch?.name).toBe('Erreur de données');
      expect(log.lines).toHaveLength(1);
    } finally {
      log.restore();
    }
  });

  test('writes "id", "event", "branch" in order, null when absent', () => {
    expect(OrganizationModel.createFrom({}).toJson()).toEqual({
      id: null,
      event: null,
      branch: null,
    });
    const json = OrganizationModel.createFrom({
      id: '4',
      event: EVENT,
      branch: { slug: 'b' },
    }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'event', 'branch']);
    // The id went in as the text '4' and comes out as a number, so writing does not reproduce the
    // input's type.
    expect(json.id).toBe(4);
    expect(json.event).toMatchObject({ slug: 'retraite' });
    expect(json.branch).toMatchObject({ slug: 'b' });
  });
});
