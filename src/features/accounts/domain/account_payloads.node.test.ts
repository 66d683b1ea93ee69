/*
 * Fixes which resource paths `buildProfilePayload` puts into a profile update. The baseline is a
 * member with a city and branch in Kinshasa, and a form where no drop-down was touched; the tests
 * override a few form fields at a time. They show when the member's own reference stands in for a
 * null choice, and when it is left out because the place has changed.
 */
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { CityModel } from '@/shared/domain/city_model';
import { CountryModel } from '@/shared/domain/country_model';
import { DepartmentModel } from '@/shared/domain/department_model';
import { GenderModel } from '@/shared/domain/gender_model';
import { MemberModel } from '@/shared/domain/member_model';

import { buildProfilePayload, type ProfileValues } from './account_payloads';

/**
 * The ids decide the outcome: places are compared by `id`, so 1 against 2 is another country,
 * while 10 against 11 is another city of the same one.
 */
const rdc = { id: 1, name: 'RDC', slug: 'rdc' };
const france = { id: 2, name: 'France', slug: 'france' };
const kinshasa = { id: 10, name: 'Kinshasa', slug: 'kinshasa', country: rdc };
const goma = { id: 11, name: 'Goma', slug: 'goma', country: rdc };
const paris = { id: 20, name: 'Paris', slug: 'paris', country: france };

const member = MemberModel.fromJson({
  id: 7,
  name: 'Awa',
  lastname: 'Diallo',
  birthday: '1990-04-12T00:00:00+00:00',
  gender: { id: 1, slug: 'femme', gender: 'Femme' },
  department: { id: 3, slug: 'chorale', name: 'Chorale' },
  city: kinshasa,
  branch: { id: 5, slug: 'siege-de-kinshasa', name: 'Siège de Kinshasa' },
});

/**
 * The padded texts let the tests see the trimming. A null means that nothing was chosen, not that
 * the value was cleared.
 */
const values = (changes: Partial<ProfileValues> = {}): ProfileValues => ({
  phoneNumber: ' +243 81 ',
  name: ' Awa ',
  lastname: 'Diallo ',
  birthday: ' 1990-04-12 ',
  gender: null,
  country: null,
  city: null,
  branch: null,
  department: null,
  ...changes,
});

describe('profile payload', () => {
  test('untouched drop-downs send the member’s own references, texts trimmed, in order', () => {
    const payload = buildProfilePayload(member, values());
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(payload)).toEqual([
      'phoneNumber',
      'name',
      'lastname',
      'birthday',
      'gender',
      'department',
      'city',
      'branch',
    ]);
    expect(payload).toEqual({
      phoneNumber: '+243 81',
      name: 'Awa',
      lastname: 'Diallo',
      birthday: '1990-04-12',
      gender: '/api/genders/femme',
      department: '/api/departments/chorale',
      city: '/api/cities/kinshasa',
      branch: '/api/branches/siege-de-kinshasa',
    });
  });

  // The last two columns are the expected city and branch slugs, undefined where the key must be
  // missing. Choosing France alone changes the country, which also counts as a changed city, so
  // both references drop out. Choosing Goma sends the new city but drops the branch, since the
  // member's own belongs to Kinshasa.
  test.each([
    [
      'the same country again',
      { country: CountryModel.fromJson(rdc) },
      'kinshasa',
      'siege-de-kinshasa',
    ],
    ['another country, no city', { country: CountryModel.fromJson(france) }, undefined, undefined],
    [
      'another country and a city',
      { country: CountryModel.fromJson(france), city: CityModel.fromJson(paris) },
      'paris',
      undefined,
    ],
    [
      'another city, no branch',
      { country: CountryModel.fromJson(rdc), city: CityModel.fromJson(goma) },
      'goma',
      undefined,
    ],
    [
      'the same city, no branch',
      { country: CountryModel.fromJson(rdc), city: CityModel.fromJson(kinshasa) },
      'kinshasa',
      'siege-de-kinshasa',
    ],
    [
      'another city and a branch',
      {
        country: CountryModel.fromJson(rdc),
        city: CityModel.fromJson(goma),
        branch: BranchSlimModel.fromJson({ id: 6, slug: 'siege-de-goma', name: 'Goma' }),
      },
      'goma',
      'siege-de-goma',
    ],
  ])('%s', (_case, changes, city, branch) => {
    const payload = buildProfilePayload(member, values(changes));
    expect(payload.city).toBe(city && `/api/cities/${city}`);
    expect(payload.branch).toBe(branch && `/api/branches/${branch}`);
    // A key holding undefined would pass the checks above; `in` makes sure that it is absent.
    expect('city' in payload).toBe(city !== undefined);
    expect('branch' in payload).toBe(branch !== undefined);
  });

  test('a chosen gender and department win; a member without references sends none', () => {
    const chosen = buildProfilePayload(
      member,
      values({
        gender: GenderModel.fromJson({ id: 2, slug: 'homme', gender: 'Homme' }),
        department: DepartmentModel.fromJson({ id: 4, slug: 'accueil', name: 'Accueil' }),
      }),
    );
    expect(chosen.gender).toBe('/api/genders/homme');
    expect(chosen.department).toBe('/api/departments/accueil');

    // With neither a choice nor a reference to fall back on, only the four texts remain, and an
    // empty birthday is still sent.
    const bare = MemberModel.fromJson({ id: 8, name: 'Jo', birthday: '' });
    expect(buildProfilePayload(bare, values({ birthday: '' }))).toEqual({
      phoneNumber: '+243 81',
      name: 'Awa',
      lastname: 'Diallo',
      birthday: '',
    });
  });

  test('a member without a city: any chosen country counts as changed', () => {
    const noCity = MemberModel.fromJson({ id: 9, branch: { id: 5, slug: 'siege-de-kinshasa' } });
    // There is no city to compare with, so the chosen country makes the city count as changed too,
    // and the member's branch is withheld although it exists.
    const payload = buildProfilePayload(noCity, values({ country: CountryModel.fromJson(rdc) }));
    expect('city' in payload).toBe(false);
    expect('branch' in payload).toBe(false);
    // Nothing chosen at all: the member's branch is kept.
    expect(buildProfilePayload(noCity, values()).branch).toBe('/api/branches/siege-de-kinshasa');
  });
});
