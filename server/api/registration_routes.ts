// Registration and the verification of the address by the code it is mailed.
import type { FastifyInstance } from 'fastify';

import { PREFIX, perMinute, type AccountKit } from './account_context';
import { ApiError } from './errors';
import {
  FieldReader,
  hasInvisibleCharacters,
  isEmail,
  normaliseEmail,
  readObject,
} from './payloads';
import { memberJson } from './records';
import { checkCode } from '../auth/codes';
import { retryIn } from '../auth/limits';
import { hashPassword } from '../auth/passwords';
import { EmailTakenError } from '../store/members';

export function registrationRoutes(app: FastifyInstance, kit: AccountKit) {
  const deps = kit.deps;
  const { ctx, store, limits, hashing } = deps;
  const c = ctx.content;
  const { now, codesSent, exists, sendNewCode, authenticate } = kit;
  // One window serves all requests and is keyed by member, not by code: wrong tries add up across
  // successive codes, and a newly mailed one does not reset them.
  const wrongCodes = kit.window(deps.accountLimits.wrongCodes);

  app.post('/api/register', { config: perMinute(limits.register) }, async (request, reply) => {
    const fields = new FieldReader(readObject(request.body));
    const name = fields.text('name', { required: true, max: 100 });
    const lastname = fields.text('lastname', { required: true, max: 100 });
    // Untrimmed: trimming would drop a leading byte-order mark before it is seen.
    const given = fields.text('email', {
      required: true,
      max: 180,
      trim: false,
      anyCharacters: true,
    });
    // Look-alikes of one address (case, width, a final dot) must find the same account.
    const email = given ? normaliseEmail(given) : given;
    // Looks at the address as given, not at its normalised form. The `else` keeps an address to
    // one of the two problems.
    if (given && hasInvisibleCharacters(given)) {
      fields.problem('email', 'L’adresse e-mail contient des caractères invisibles.');
    } else if (email && !isEmail(email)) fields.problem('email', 'Adresse e-mail invalide.');
    const phoneNumber = fields.text('phoneNumber', { required: true, max: 30 });
    const password = fields.text('password', {
      required: true,
      max: 200,
      trim: false,
      anyCharacters: true,
    });
    // The password is not trimmed, so spaces at either end count towards the six and are part of
    // what is hashed.
    if (typeof password === 'string' && password.length < 6) {
      fields.problem('password', 'Le mot de passe doit contenir au moins 6 caractères.');
    }
    const gender = fields.reference('gender', PREFIX.gender, exists.gender, { required: true });
    const country = fields.reference('country', PREFIX.country, exists.country, { required: true });
    const city = fields.reference('city', PREFIX.city, exists.city, { required: true });
    const branch = fields.reference('branch', PREFIX.branch, exists.branch, { required: true });
    const department = fields.reference('department', PREFIX.department, exists.department, {
      required: true,
    });
    // A missing or refused field skips the comparison, so it is not blamed twice. The `!` after
    // each lookup relies on `reference` handing back only slugs that the content holds.
    if (city && country && c.cityBySlug.get(city)!.countryId !== c.countryBySlug.get(country)!.id) {
      fields.problem('city', 'Cette ville n’appartient pas au pays choisi.');
    }
    if (
      city &&
      branch &&
      c.branchBySlug.get(branch)!.address.cityId !== c.cityBySlug.get(city)!.id
    ) {
      fields.problem('branch', 'Cette branche n’est pas dans la ville choisie.');
    }
    // The `!` on each value below relies on this call not returning while a required field has a
    // problem.
    fields.finish();

    const taken = () => new ApiError(409, 'Un compte existe déjà avec cette adresse e-mail.');
    // Spares the costly hash when the address is plainly taken, but settles nothing: another
    // request may insert the same address while this one awaits its hash.
    if (store.findByEmail(email!)) throw taken();
    // Queued under the client's address, so many registrations from one client wait behind each
    // other. No `gone` callback is passed, so the job runs even if the caller has left.
    const passwordHash = await hashing.run(request.ip, () => hashPassword(password!));
    let id: number;
    // Both paths of the catch throw, which is why `id` counts as assigned afterwards.
    try {
      id = store.insert({
        email: email!,
        passwordHash,
        name: name!,
        lastname: lastname!,
        phoneNumber: phoneNumber!,
        genderSlug: gender!,
        departmentSlug: department!,
        citySlug: city!,
        branchSlug: branch!,
        createdAt: new Date(now()).toISOString(),
      });
    } catch (error) {
      // The loser of two simultaneous registrations gets the same 409 as the early lookup gives.
      if (error instanceof EmailTakenError) throw taken();
      throw error;
    }
    // Runs as soon as the row exists and before the code is sent, so the change is announced even
    // if `sendNewCode` rejects.
    deps.onMembersChanged();
    const member = store.findById(id)!;
    await sendNewCode(member);
    return reply.code(201).send(memberJson(ctx, member));
  });

  app.post('/api/members/verify', { config: perMinute(limits.verify) }, async (request) => {
    const member = await authenticate(request);
    const body = readObject(request.body);
    if (typeof body.token !== 'string') {
      throw new ApiError(
        400,
        'Le champ « token » est attendu : le code de validation reçu par e-mail.',
      );
    }
    // Comes before the limit on wrong codes, so a verified member gets this answer whatever their
    // earlier failures.
    if (member.is_verified) throw new ApiError(409, 'Ce compte est déjà validé.');
    const key = String(member.id);
    // Waiting is checked before the code is compared: during the wait even the right code is
    // refused, and the try uses up none of the code's attempts.
    const triesWait = wrongCodes.waitFor(key);
    if (triesWait > 0) {
      throw new ApiError(429, `Trop de codes incorrects pour ce compte. ${retryIn(triesWait)}`);
    }
    const result = checkCode(store, member.id, body.token.trim(), now());
    // `checkCode` has just marked the member verified, so the row is read again; `member` still
    // holds the earlier state.
    if (result.ok) return memberJson(ctx, store.findById(member.id)!);
    // Only a code that was really compared counts; an expired, used, exhausted or absent one adds
    // nothing to the window.
    if (result.reason === 'wrong') wrongCodes.add(key);
    // True when logging in again would be the only way on. With four wrong tries already counted,
    // a fifth leaves 5 - 4 - 1 = 0, so the code is gone; a third leaves 2 and the member may go on
    // trying.
    const codeGone = result.reason !== 'wrong' || result.remaining === 0;
    const codesWait = codesSent.waitFor(key);
    if (codeGone && codesWait > 0) {
      // No new code will be sent before then: say so rather than "log in again".
      throw new ApiError(
        429,
        `Trop de codes de validation envoyés à ce compte. ${retryIn(codesWait)}`,
      );
    }
    const again = 'Reconnectez-vous pour en recevoir un nouveau.';
    switch (result.reason) {
      case 'wrong':
        if (result.remaining === 0) {
          throw new ApiError(400, `Trop d’essais incorrects : ce code est annulé. ${again}`);
        }
        // The plural follows the count: 4 gives "essais", 1 gives "essai".
        throw new ApiError(
          400,
          `Code de validation incorrect. Il reste ${result.remaining} essai${result.remaining > 1 ? 's' : ''}.`,
        );
      case 'expired':
        throw new ApiError(400, `Ce code de validation a expiré. ${again}`);
      case 'exhausted':
        throw new ApiError(400, `Trop d’essais incorrects : ce code est annulé. ${again}`);
      // Takes both 'none' and 'used': in either case there is no current code to try.
      default:
        throw new ApiError(400, `Aucun code de validation en cours. ${again}`);
    }
  });
}
