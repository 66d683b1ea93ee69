/*
 * Pins down how a branch's social network link is read from JSON and written back. The link's own
 * fields take loosely typed values, while the network nested inside it is held to a stricter
 * reading that can fail the whole link. Written output is checked as ordered pairs, so the order
 * of the keys counts as well as their values.
 */
import { BranchSocialNetworkModel } from './branch_social_network_model';
import { SocialNetworkModel } from './social_network_model';

const NETWORK = { id: 1, name: 'Facebook', icon: '/icons/fb.svg', slug: 'facebook' };

describe('BranchSocialNetworkModel', () => {
  test('reads a link with its network', () => {
    const link = BranchSocialNetworkModel.fromJson({
      id: 3,
      profileUrl: 'https://facebook.com/qrv',
      branch: '/api/branches/17',
      socialNetwork: NETWORK,
    });
    expect(link).toMatchObject({
      id: 3,
      profileUrl: 'https://facebook.com/qrv',
      branch: '/api/branches/17',
    });
    expect(link.socialNetwork.name).toBe('Facebook');
  });

  // Each row builds a record holding a single key, so it also shows that the other keys may be
  // missing. A fractional id gives 0 and is not cut down to 3.
  test.each([
    ['id', '3', 'id', 3],
    ['id', 3.5, 'id', 0],
    ['profileUrl', 42, 'profileUrl', '42'],
    ['profileUrl', null, 'profileUrl', ''],
    ['branch', null, 'branch', undefined],
    ['branch', 17, 'branch', '17'],
  ] as const)('"%s" of %p gives %s %p', (key, value, field, expected) => {
    expect(BranchSocialNetworkModel.fromJson({ [key]: value })[field]).toBe(expected);
  });

  test.each([
    ['a resource path', '/api/social_networks/1'],
    ['null', null],
  ])('a network given as %s reads as the empty network', (_, socialNetwork) => {
    expect(BranchSocialNetworkModel.fromJson({ socialNetwork }).socialNetwork.toJson()).toEqual({
      id: 0,
      name: '',
      icon: '',
      slug: '',
    });
  });

  // The same kind of value passes one level up: the link's own id accepts '3', but a text id
  // inside the network throws.
  test('a malformed network fails the reader', () => {
    expect(() => BranchSocialNetworkModel.fromJson({ socialNetwork: { id: '1' } })).toThrow(
      TypeError,
    );
  });

  test('writes its keys in order, an absent branch as null', () => {
    const json = BranchSocialNetworkModel.fromJson({ id: 3, socialNetwork: NETWORK }).toJson();
    // Compared as a list of pairs because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(json)).toEqual([
      ['id', 3],
      ['profileUrl', ''],
      ['branch', null],
      ['socialNetwork', NETWORK],
    ]);
  });
});

describe('SocialNetworkModel', () => {
  test('reads and writes its keys in order', () => {
    expect(Object.entries(SocialNetworkModel.fromJson(NETWORK).toJson())).toEqual(
      Object.entries(NETWORK),
    );
  });
});
