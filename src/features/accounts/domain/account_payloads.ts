import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CityModel } from '@/shared/domain/city_model';
import type { CountryModel } from '@/shared/domain/country_model';
import type { DepartmentModel } from '@/shared/domain/department_model';
import type { GenderModel } from '@/shared/domain/gender_model';
import type { MemberModel } from '@/shared/domain/member_model';

/** References go to the API as resource paths built from slugs, never from numeric ids. */
const resourcePath = {
  gender: (slug: string) => `/api/genders/${slug}`,
  country: (slug: string) => `/api/countries/${slug}`,
  city: (slug: string) => `/api/cities/${slug}`,
  branch: (slug: string) => `/api/branches/${slug}`,
  department: (slug: string) => `/api/departments/${slug}`,
};

interface RegisterValues {
  readonly name: string;
  readonly lastname: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly gender: GenderModel;
  readonly country: CountryModel;
  readonly city: CityModel;
  readonly branch: BranchSlimModel;
  readonly department: DepartmentModel;
}

/** The registration body, keys in the order the API documents; the password as typed. */
export function buildRegisterPayload(v: RegisterValues): Record<string, string> {
  return {
    name: v.name.trim(),
    email: v.email.trim(),
    password: v.password,
    phoneNumber: v.phoneNumber.trim(),
    lastname: v.lastname.trim(),
    gender: resourcePath.gender(v.gender.slug),
    country: resourcePath.country(v.country.slug),
    city: resourcePath.city(v.city.slug),
    branch: resourcePath.branch(v.branch.slug),
    department: resourcePath.department(v.department.slug),
  };
}

export interface ProfileValues {
  readonly phoneNumber: string;
  readonly name: string;
  readonly lastname: string;
  readonly birthday: string;
  readonly gender: GenderModel | null;
  readonly country: CountryModel | null;
  readonly city: CityModel | null;
  readonly branch: BranchSlimModel | null;
  readonly department: DepartmentModel | null;
}

/**
 * The profile update body. What the user did not choose falls back to the member's own value,
 * except a city the user left behind by changing the country, or a branch by changing the city.
 */
export function buildProfilePayload(member: MemberModel, v: ProfileValues): Record<string, string> {
  const payload: Record<string, string> = {
    phoneNumber: v.phoneNumber.trim(),
    name: v.name.trim(),
    lastname: v.lastname.trim(),
    birthday: v.birthday.trim(),
  };
  const gender = v.gender ?? member.gender;
  if (gender) payload.gender = resourcePath.gender(gender.slug);
  const department = v.department ?? member.department;
  if (department) payload.department = resourcePath.department(department.slug);

  const { countryChanged, cityChanged } = placeChanges(member, v);
  const city = v.city ?? (countryChanged ? undefined : member.city);
  if (city) payload.city = resourcePath.city(city.slug);
  const branch = v.branch ?? (cityChanged ? undefined : member.branch);
  if (branch) payload.branch = resourcePath.branch(branch.slug);
  return payload;
}

function placeChanges(member: MemberModel, v: ProfileValues) {
  const countryChanged =
    v.country !== null && (member.city === undefined || v.country.id !== member.city.country.id);
  const cityChanged = countryChanged || (v.city !== null && v.city.id !== member.city?.id);
  return { countryChanged, cityChanged };
}

/**
 * What the profile cannot be saved without: a city once another country is chosen, a branch
 * once another city is (the old ones would no longer match).
 */
export function missingPlace(
  member: MemberModel,
  v: ProfileValues,
): { field: 'city' | 'branch'; message: string } | undefined {
  const { countryChanged, cityChanged } = placeChanges(member, v);
  if (countryChanged && v.city === null)
    return { field: 'city', message: 'La ville est obligatoire' };
  if (cityChanged && v.branch === null)
    return { field: 'branch', message: 'Le siège est obligatoire' };
  return undefined;
}
