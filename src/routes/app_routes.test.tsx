/*
 * Checks the path from an address to a screen without drawing anything. AppRoutes.resolve turns a
 * name into a table entry with its params, tabOfPath picks the shell's tab, and routeNameOf with
 * routerHref carries a name through the router and back. The cases with percent escapes guard one
 * rule above all: a name is decoded exactly once, by the table.
 */
import { AppRoutes, decodeQueryComponent } from './app_routes';
import { routeNameOf, routerHref } from './route_name';
import { tabOfPath } from './route_names';

describe('AppRoutes.screen', () => {
  test('holds the seven named routes in order', () => {
    // The order matters, since resolve takes the first entry that matches a given prefix.
    expect(AppRoutes.screen.map((entry) => entry.name)).toEqual([
      '/splash',
      '/',
      '/branches',
      '/profile',
      '/verify-account',
      '/password-reset',
      '/branch/:branchSlug',
    ]);
  });
});

describe('AppRoutes.resolve', () => {
  test.each([
    ['/home', '/', {}],
    ['/', '/', {}],
    ['', '/', {}],
    ['/splash', '/splash', {}],
    ['/splash/', '/splash', {}],
    ['/branches', '/branches', {}],
    ['/profile', '/profile', {}],
    ['/profile/extra', '/profile', {}],
    ['/verify-account', '/verify-account', {}],
    ['/password-reset', '/password-reset', {}],
    ['/nowhere', '/', {}],
    ['/nowhere/profile', '/', {}],
    ['/branch/', '/', {}],
    ['/branch', '/', {}],
    ['/branch/temple-central', '/branch/:branchSlug', { branchSlug: 'temple-central' }],
    ['/branch/x/y', '/branch/:branchSlug', { branchSlug: 'x' }],
    ['/branch//x', '/branch/:branchSlug', { branchSlug: 'x' }],
    ['/branch/a%20b+c', '/branch/:branchSlug', { branchSlug: 'a b c' }],
    ['/branch/x%2By', '/branch/:branchSlug', { branchSlug: 'x+y' }],
    ['/branch/%C3%A9glise', '/branch/:branchSlug', { branchSlug: 'église' }],
    ['/branch/bad%E0%A4%A', '/branch/:branchSlug', { branchSlug: 'bad%E0%A4%A' }],
    ['/branch/s?tab=2&q=a+b', '/branch/:branchSlug', { branchSlug: 's', tab: '2', q: 'a b' }],
    ['/branch/s?branchSlug=other', '/branch/:branchSlug', { branchSlug: 's' }],
    ['/profile?from=login', '/profile', { from: 'login' }],
    ['/splash#top', '/splash', {}],
  ])('%s opens %s', (name, entryName, params) => {
    // The longest matching prefix wins: "/profile/extra" matches at zero and one segments but not
    // at two, so "/profile" stands, while "/nowhere/profile" matches only at zero and falls to
    // "/".
    const resolved = AppRoutes.resolve(name);
    expect(resolved.entry.name).toBe(entryName);
    // Path params are spread over query ones, so "/branch/s?branchSlug=other" keeps "s".
    expect(resolved.params).toEqual(params);
  });
});

describe('the tabs of the main screen', () => {
  test.each(['/home', '/media', '/news', '/branches', '/about'])(
    '%s opens the main screen',
    (name) => {
      // Compares screens, not entries, because "/branches" has an entry of its own that shares the
      // main screen.
      expect(AppRoutes.resolve(name).entry.screen).toBe(AppRoutes.resolve('/').entry.screen);
    },
  );

  test.each([
    ['/home', 0],
    ['/media', 1],
    ['/news', 2],
    ['/branches', 3],
    ['/branches/', 3],
    ['/about?x=1', 4],
    ['/about#top', 4],
    ['/', undefined],
    ['/nowhere', undefined],
    ['/branch/x', undefined],
    ['/home/extra', undefined],
  ])('%s names the tab %s', (path, tab) => {
    // Stricter than resolve: "/home/extra" still opens the main screen but names no tab.
    expect(tabOfPath(path)).toBe(tab);
  });
});

describe('decodeQueryComponent', () => {
  test.each([
    ['a+b', 'a b'],
    ['a%20b', 'a b'],
    ['%2B', '+'],
    ['%zz%41', '%zzA'],
  ])('%s reads as %s', (text, expected) => {
    // In "%zz%41" the whole text fails to decode, so only the valid run "%41" becomes "A" and
    // "%zz" stays.
    expect(decodeQueryComponent(text)).toBe(expected);
  });
});

describe('routeNameOf', () => {
  test.each([
    // Opened from a link: the address as it came, decoded by the table alone.
    [{ path: '/branch/x%2By', params: { path: ['branch', 'x+y'] } }, '/branch/x%2By'],
    [{ path: 'profile?from=login', params: {} }, '/profile?from=login'],
    // Opened in the app: the router's parameters hold the name's own text.
    [{ params: { path: ['branch', 'a%20b'] } }, '/branch/a%20b'],
    [{ params: { path: ['branch', '..%2Fmembers%2F42'] } }, '/branch/..%2Fmembers%2F42'],
    [{ params: { path: ['home'] } }, '/home'],
    [{ params: {} }, '/'],
    [{ params: { path: 'splash' } }, '/splash'],
    [{ params: { path: ['profile'], from: 'login' } }, '/profile?from=login'],
  ])('%j gives %s', (route, name) => {
    expect(routeNameOf(route)).toBe(name);
  });

  test('a name handed to the router comes back whole once the router has decoded it', () => {
    for (const name of ['/branch/x%2By', '/branch/..%2Fmembers%2F42', '/branch/a%20b+c']) {
      // Plays the router's part by decoding each segment once. A bare "x%2By" would come out as
      // "x+y", so routerHref has to protect the escapes for the name to survive.
      const segments = routerHref(name).split('/').filter(Boolean).map(decodeURIComponent);
      expect(routeNameOf({ params: { path: segments } })).toBe(name);
    }
  });
});
