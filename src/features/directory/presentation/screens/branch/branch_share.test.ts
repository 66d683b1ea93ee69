/*
 * Checks the link and the text that sharing a branch sends, on the phone path, where the web
 * address comes from APP_WEB_URL. Each test loads its configuration first, since the link is built
 * from it at call time. One group reads the link back through the route's own parser, so building
 * and parsing must agree.
 */
import { shareMessage } from '@/core/utils/share_text';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { branchSlugOf } from '@/routes/route_names';
import { loadConfig } from '@/testing/loopback_server';

import { branchPageLink, branchShareContent } from './branch_share';

// A blank address counts as none, trailing slashes are dropped and a base path such as "/app" is
// kept. Reserved characters in the slug are percent-encoded, so "/", "?" and "#" cannot split the
// path or start a query.
test.each([
  // A phone without the app's web address has no link to give.
  [{}, 'siege-de-goma', undefined],
  [{ APP_WEB_URL: '' }, 'siege-de-goma', undefined],
  [{ APP_WEB_URL: '  ' }, 'siege-de-goma', undefined],
  [
    { APP_WEB_URL: 'https://app.qrv.example' },
    'siege-de-goma',
    'https://app.qrv.example/branch/siege-de-goma',
  ],
  [{ APP_WEB_URL: 'https://app.qrv.example//' }, 'x', 'https://app.qrv.example/branch/x'],
  [{ APP_WEB_URL: 'https://qrv.example/app' }, 'x', 'https://qrv.example/app/branch/x'],
  [
    { APP_WEB_URL: 'https://app.qrv.example' },
    'a b/c?d#e',
    'https://app.qrv.example/branch/a%20b%2Fc%3Fd%23e',
  ],
  [{ APP_WEB_URL: 'https://app.qrv.example' }, 'x+y', 'https://app.qrv.example/branch/x%2By'],
])('on a phone with %j the page of %j is %s', (config, slug, link) => {
  loadConfig(config);
  expect(branchPageLink(slug)).toBe(link);
});

test.each(['siege-de-goma', 'a b/c?d#e', 'x+y', 'Église'])(
  'the link of %j leads back to that branch through its route',
  (slug) => {
    loadConfig({ APP_WEB_URL: 'https://app.qrv.example' });
    // The address loaded just above guarantees a link, hence the non-null assertion.
    const link = new URL(branchPageLink(slug)!);
    expect(link.pathname.startsWith('/branch/')).toBe(true);
    // `pathname` keeps the percent-encoding, so the decoding is left to `branchSlugOf`.
    expect(branchSlugOf({ path: link.pathname })).toBe(slug);
  },
);

describe('a branch is shared with its name and its readable address', () => {
  const branch = BranchModel.fromJson({
    slug: 'siege-de-goma',
    name: 'Siège de Goma',
    address: { number: '3', street: 'Rue Neuve', city: { name: 'Goma', zipcode: '1000' } },
  });

  test('and its link when the app has a web address', () => {
    loadConfig({ APP_WEB_URL: 'https://app.qrv.example' });
    expect(branchShareContent(branch)).toEqual({
      title: 'Siège de Goma',
      text: 'Siège de Goma\n3 Rue Neuve, 1000 Goma',
      url: 'https://app.qrv.example/branch/siege-de-goma',
    });
  });

  // Without a link the message ends after the address, with no blank line or "undefined" behind
  // it.
  test('and nothing more when it has none', () => {
    loadConfig({});
    const content = branchShareContent(branch);
    expect(content.url).toBeUndefined();
    expect(shareMessage(content)).toBe('Siège de Goma\n3 Rue Neuve, 1000 Goma');
  });
});
