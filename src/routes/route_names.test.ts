/*
 * Pins how addresses are read and written: which tab a path names, how a query component decodes,
 * and which slug a branch route was opened with. The last cases make a round trip, building a link
 * or a shared address from a slug and reading the same slug back.
 */
import {
  branchHref,
  branchPath,
  branchSlugOf,
  decodeQueryComponent,
  tabOfPath,
} from './route_names';

describe('the tabs of the main screen', () => {
  test.each([
    ['/', 0],
    ['/home', 0],
    ['/media', 1],
    ['/news', 2],
    ['/branches', 3],
    ['/branches/', 3],
    ['/about?x=1', 4],
    ['/about#top', 4],
    ['/nowhere', undefined],
    ['/branch/x', undefined],
    ['/home/extra', undefined],
  ])('%s names the tab %s', (path, tab) => {
    // An address that names no tab must give undefined, since 0 is already the first tab.
    expect(tabOfPath(path)).toBe(tab);
  });
});

describe('decodeQueryComponent', () => {
  test.each([
    ['a+b', 'a b'],
    ['a%20b', 'a b'],
    ['%2B', '+'],
    ['%C3%A9glise', 'église'],
    ['%zz%41', '%zzA'],
    ['bad%E0%A4%A', 'bad%E0%A4%A'],
  ])('%s reads as %s', (text, expected) => {
    // Malformed escapes take the fallback that decodes run by run: in "%zz%41" only "%41" is a
    // valid run and becomes "A", while "%E0%A4" is an incomplete UTF-8 sequence and stays as
    // written.
    expect(decodeQueryComponent(text)).toBe(expected);
  });
});

describe('branchSlugOf', () => {
  test.each<[{ path?: string; slug?: string | string[] }, string]>([
    // Opened from a link: the address as it came.
    [{ path: '/branch/temple-central', slug: 'temple-central' }, 'temple-central'],
    [{ path: '/branch/a%20b+c', slug: 'a b+c' }, 'a b c'],
    [{ path: '/branch/x%2By', slug: 'x+y' }, 'x+y'],
    [{ path: 'branch/%C3%A9glise?tab=2', slug: 'église' }, 'église'],
    [{ path: '/branch//x', slug: 'x' }, 'x'],
    // Opened in the app: the slug the link handed over, as it is.
    [{ slug: 'x+y' }, 'x+y'],
    [{ slug: '../members/42' }, '../members/42'],
    [{ slug: ['a%20b'] }, 'a%20b'],
    [{}, ''],
  ])('%j is the branch %j', (route, slug) => {
    // When both are given, `path` wins over `slug`: "a%20b+c" reads as "a b c" although the
    // parameter says "a b+c". Without a path the parameter is not decoded again, so "a%20b" keeps
    // its escape.
    expect(branchSlugOf(route)).toBe(slug);
  });

  test.each(['temple-central', 'x+y', 'a b/c?d#e', '../members/42', 'Église'])(
    'the app opening %j hands that slug back, and so does its shared address',
    (slug) => {
      const href = branchHref(slug) as unknown as { params: { slug: string } };
      // The router decodes the escaped parameter it was handed once, as it does any address.
      const handed = decodeURIComponent(href.params.slug);
      expect(branchSlugOf({ slug: handed })).toBe(slug);
      // Escaping keeps separators inside one segment: "a b/c?d#e" becomes
      // "/branch/a%20b%2Fc%3Fd%23e", so cutting the address at "?" or "#" loses nothing of the
      // slug.
      expect(branchSlugOf({ path: branchPath(slug) })).toBe(slug);
    },
  );
});
