import { AppRoutes, decodeQueryComponent } from './app_routes';
import { routeNameFromParams } from './route_name';

describe('AppRoutes.screen', () => {
  test('holds the six named routes in order', () => {
    expect(AppRoutes.screen.map((entry) => entry.name)).toEqual([
      '/splash',
      '/',
      '/branches',
      '/profile',
      '/verify-account',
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
    const resolved = AppRoutes.resolve(name);
    expect(resolved.entry.name).toBe(entryName);
    expect(resolved.params).toEqual(params);
  });
});

describe('decodeQueryComponent', () => {
  test.each([
    ['a+b', 'a b'],
    ['a%20b', 'a b'],
    ['%2B', '+'],
    ['%zz%41', '%zzA'],
  ])('%s reads as %s', (text, expected) => {
    expect(decodeQueryComponent(text)).toBe(expected);
  });
});

describe('routeNameFromParams', () => {
  test.each([
    [{ path: ['branch', 'a b'] }, '/branch/a%20b'],
    [{ path: ['home'] }, '/home'],
    [{}, '/'],
    [{ path: 'splash' }, '/splash'],
    [{ path: ['profile'], from: 'login' }, '/profile?from=login'],
  ])('%j gives %s', (params, name) => {
    expect(routeNameFromParams(params)).toBe(name);
  });
});
