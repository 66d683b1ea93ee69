/*
 * Checks that a branch list item is read leniently, and that an item too malformed to read becomes
 * a placeholder instead of an exception. The application log is captured around each test because
 * it tells the two outcomes apart: a lenient read logs nothing, a placeholder logs exactly one
 * line. The remaining tests cover what toJson writes and the integer rule.
 */
import { captureAppLog } from '@/core/utils/app_log';

import { AddressSlimModel } from './address_slim_model';
import { BranchSlimModel } from './branch_slim_model';

/**
 * The address leaves out its slug and coordinates, and still reads without a log line. The three
 * member paths are there to be counted, giving members: 3.
 */
const ITEM = {
  id: 17,
  name: 'Siège de Cotonou',
  status: 1,
  members: ['/api/members/1', '/api/members/2', '/api/members/3'],
  has_school: true,
  slug: 'siege-cotonou',
  thumbnail: 'https://example.org/cotonou.jpg',
  description: '<p>Bienvenue</p>',
  address: {
    id: 4,
    street: 'Rue des Palmiers',
    number: '12',
    city: {
      id: 5,
      name: 'Cotonou',
      zipcode: '229',
      country: { id: 3, name: 'Bénin', slug: 'benin' },
    },
  },
};

/**
 * Captured anew before each test and restored after it, so the line counts never include another
 * test's output.
 */
let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => log.restore());

describe('BranchSlimModel.fromJson', () => {
  test('reads a list item', () => {
    const b = BranchSlimModel.fromJson(ITEM);
    expect(b).toMatchObject({
      id: 17,
      name: 'Siège de Cotonou',
      status: 1,
      members: 3,
      hasSchool: true,
      slug: 'siege-cotonou',
      thumbnail: 'https://example.org/cotonou.jpg',
      description: '<p>Bienvenue</p>',
    });
    expect(b.address).toBeInstanceOf(AddressSlimModel);
    expect(b.address.city.country.name).toBe('Bénin');
    // An empty log shows that the item did not pass through the catch branch of fromJson.
    expect(log.lines).toEqual([]);
  });

  // Each row gives a JSON key, its raw value, the model field and the expected result; key and
  // field differ for has_school and hasSchool. Integers are not truncated, so 42.5 gives 0 and not
  // 42. For the flag, the text 'true' counts but 'True' and '1' do not, while the number 1 does.
  test.each([
    ['id', '42', 'id', 42],
    ['id', 42.5, 'id', 0],
    ['id', 'abc', 'id', 0],
    ['status', '2', 'status', 2],
    ['status', true, 'status', 0],
    ['name', 12, 'name', '12'],
    ['slug', null, 'slug', ''],
    ['description', false, 'description', 'false'],
    ['thumbnail', null, 'thumbnail', undefined],
    ['thumbnail', '', 'thumbnail', ''],
    ['thumbnail', 5, 'thumbnail', '5'],
    ['members', null, 'members', 0],
    ['members', [], 'members', 0],
    ['has_school', 1, 'hasSchool', true],
    ['has_school', 'true', 'hasSchool', true],
    ['has_school', '1', 'hasSchool', false],
    ['has_school', 'True', 'hasSchool', false],
    ['has_school', 0, 'hasSchool', false],
  ] as const)('"%s" of %p gives %s %p', (key, value, field, expected) => {
    // The changed key replaces the one in ITEM and the other fields stay valid, so a wrong result
    // can only come from the value in the row.
    expect(BranchSlimModel.fromJson({ ...ITEM, [key]: value })[field]).toBe(expected);
    expect(log.lines).toEqual([]);
  });

  test('missing keys read as defaults', () => {
    const b = BranchSlimModel.fromJson({});
    expect(b).toMatchObject({ id: 0, name: '', members: 0, hasSchool: false, slug: '' });
    expect(b.thumbnail).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  // An address that is not an object is tolerated, and the branch keeps its name. The rule is
  // stricter one level down, where a city given as a path makes the whole item fail.
  test.each([
    ['a resource path', '/api/addresses/4'],
    ['a list', [ITEM.address]],
  ])('an address given as %s reads as the empty address', (_, address) => {
    const b = BranchSlimModel.fromJson({ ...ITEM, address });
    expect(b.name).toBe('Siège de Cotonou');
    expect(b.address.toReadableString()).toBe(' ,  ');
  });

  // The last column is a fragment expected in the log line. An error thrown deep inside, such as
  // for the country of the city of the address, travels up through the nested readers to the one
  // catch in BranchSlimModel.fromJson, so the whole branch is replaced and not just the faulty
  // part.
  test.each([
    [
      '"members" as a number',
      { ...ITEM, members: 3 },
      'valeur inattendue pour "members" : le nombre 3 au lieu d\'une liste',
    ],
    ['"members" as a string', { ...ITEM, members: '3' }, 'le texte "3" au lieu d\'une liste'],
    [
      'an address whose city is a resource path',
      { ...ITEM, address: { city: '/api/cities/cotonou' } },
      'valeur inattendue pour "city" : le texte "/api/cities/cotonou" au lieu d\'un objet',
    ],
    [
      'an address whose city has a resource-path country',
      { ...ITEM, address: { city: { country: '/api/countries/benin' } } },
      'valeur inattendue pour "country"',
    ],
    ['a string latitude', { ...ITEM, address: { latitude: '6.3' } }, '"latitude"'],
    ['a list instead of an object', [ITEM], "réponse inattendue : une liste au lieu d'un objet"],
    ['null instead of an object', null, "réponse inattendue : null au lieu d'un objet"],
  ])('%s gives the placeholder and one log line', (_, json, inner) => {
    const b = BranchSlimModel.fromJson(json);
    expect(b.name).toBe('Erreur de données');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Erreur critique de parsing BranchModel: /);
    expect(log.lines[0]).toContain(inner);
  });

  test('the placeholder, field by field', () => {
    // One bad field discards the valid ones too: the id 17 and the slug of ITEM do not survive
    // into the placeholder.
    const b = BranchSlimModel.fromJson({ ...ITEM, members: 3 });
    expect(b).toMatchObject({
      id: 0,
      slug: '',
      name: 'Erreur de données',
      status: 0,
      members: 0,
      hasSchool: false,
      description: 'Une erreur est survenue lors du décodage des informations.',
      thumbnail: '',
    });
    expect(b.address.toJson()).toEqual(AddressSlimModel.fromJson({}).toJson());
    expect(b.address.city.country.slug).toBe('');
  });
});

describe('BranchSlimModel.toJson', () => {
  test('writes its keys in order, the member count and a boolean school flag', () => {
    // The flag goes in as the text 'true' and must come out as a boolean; members comes out as the
    // count 3, not as the list of paths.
    const json = BranchSlimModel.fromJson({ ...ITEM, has_school: 'true' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'slug',
      'name',
      'status',
      'members',
      'thumbnail',
      'has_school',
      'description',
      'address',
    ]);
    expect(json).toMatchObject({ members: 3, has_school: true });
    expect(json.address).toEqual(AddressSlimModel.fromJson(ITEM.address).toJson());
  });

  test('an absent thumbnail is written as null', () => {
    // The model holds undefined here; writing null keeps the key present in serialized JSON.
    expect(BranchSlimModel.fromJson({}).toJson().thumbnail).toBeNull();
  });
});

// A fraction gives 0 instead of being rounded, so 4.2 does not become 4, while the decimal string
// '42' is accepted.
test('_toInt is the lenient integer rule', () => {
  expect([
    BranchSlimModel._toInt('42'),
    BranchSlimModel._toInt(4.2),
    BranchSlimModel._toInt(7),
  ]).toEqual([42, 0, 7]);
});
