/*
 * Pins down two pure helpers of the local event card: the web address built from a slug, and the
 * date label read from a start time.
 */
import { loadConfig } from '@/testing/loopback_server';

import { localEventAddress, localEventDateLabel } from './event_local_card';

beforeAll(() => loadConfig({ WORDPRESS_URL: 'https://site.example' }));

describe('the local event page', () => {
  test.each([
    ['culte-special', 'culte-special'],
    ['veillee_2025.v2~b', 'veillee_2025.v2~b'],
    ['a&b=1', 'a%26b%3D1'],
    ['x#y', 'x%23y'],
    ['a?b', 'a%3Fb'],
    ['../members/42', '..%2Fmembers%2F42'],
    ['a b+c', 'a%20b%2Bc'],
    ['fête', 'f%C3%AAte'],
    ['100%', '100%25'],
    ['', ''],
  ])('for slug %j ends with slug=%s and reads back as that slug alone', (slug, query) => {
    const address = localEventAddress(slug);
    expect(address).toBe(`https://site.example/events/event?slug=${query}`);
    // Parsing the address back proves that the slug added no path, key or fragment.
    const url = new URL(address);
    expect(url.pathname).toBe('/events/event');
    expect([...url.searchParams.keys()]).toEqual(['slug']);
    expect(url.searchParams.get('slug')).toBe(slug);
    expect(url.hash).toBe('');
  });
});

// The first start is already 8 March in UTC and the second still 6 March, so converting the time
// zone would show the wrong day.
test.each([
  ['2024-03-07T23:30:00-05:00', '07/03/2024'],
  ['2024-03-07T00:30:00+02:00', '07/03/2024'],
  ['2024-03-07T18:00:00Z', '07/03/2024'],
])('the badge of a start %j is the date written in it, %s', (startAt, label) => {
  expect(localEventDateLabel(startAt)).toBe(label);
});
