// The responsibles a branch lists, with the contact details some of them leave out.
import { CALLING_CODES } from './country_codes';
import { FIRST_NAMES, LAST_NAMES } from './person_names';
import { slugify, type Rng } from './rng';

export type Responsible = {
  id: number;
  name: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  roles: string[];
};

function person(rng: Rng) {
  const name = rng.pick(LAST_NAMES);
  const lastname = rng.pick(FIRST_NAMES);
  return { name, lastname };
}

/**
 * Gives for instance "+33 612 34 56 78 90". The four pairs are drawn before the three digits
 * printed ahead of them. A country without a calling code falls back to +33.
 */
function phoneFor(rng: Rng, code: string): string {
  const prefix = CALLING_CODES[code] ?? '+33';
  const groups = Array.from({ length: 4 }, () => String(rng.int(10, 99)));
  return `${prefix} ${rng.int(1, 9)}${rng.int(10, 99)} ${groups.join(' ')}`;
}

/** `ids.responsible` is the last id given out, shared by every branch. */
export function sampleResponsibles(
  rng: Rng,
  ids: { responsible: number },
  countryCode: string,
): Responsible[] {
  const responsibles: Responsible[] = [];
  // The first responsible listed gets the first set without a draw; later ones get any of the
  // five, including the empty one.
  const roleSets = [
    ['ROLE_RESPONSIBLE'],
    ['ROLE_DELEGATE'],
    ['ROLE_MEMBER'],
    ['ROLE_DELEGATE', 'ROLE_RESPONSIBLE'],
    [],
  ];
  // Zero is possible, so a branch may list nobody.
  const responsibleCount = rng.int(0, 3);
  for (let k = 0; k < responsibleCount; k++) {
    const p = person(rng);
    ids.responsible += 1;
    // Missing contact details are empty strings, not null. The phone number is only drawn when it
    // is kept, so the count of random draws varies from person to person.
    responsibles.push({
      id: ids.responsible,
      ...p,
      email: rng.chance(0.8) ? `${slugify(p.lastname)}.${slugify(p.name)}@qrv.example` : '',
      phoneNumber: rng.chance(0.75) ? phoneFor(rng, countryCode) : '',
      roles: k === 0 ? roleSets[0] : rng.pick(roleSets),
    });
  }
  return responsibles;
}
