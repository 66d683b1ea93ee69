// Accounts: login, own record, profile update, deletion, registration, verification by e-mailed
// code and password reset by e-mailed code.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import {
  FieldReader,
  hasInvisibleCharacters,
  isEmail,
  normaliseEmail,
  readBirthday,
  readObject,
} from './payloads';
import { memberJson, type RecordContext } from './records';
import { DecoyCodes, checkCode, hasLiveCode, issueCode, type CodeCheck } from '../auth/codes';
import { CallerGoneError, EventWindow, retryIn, type HashingQueue } from '../auth/limits';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import type { TokenService } from '../auth/tokens';
import type { Mailer } from '../mail/mailer';
import {
  EmailTakenError,
  type MemberRow,
  type MemberStore,
  type ProfileChanges,
} from '../store/members';

export type RateLimits = { login: number; register: number; verify: number; reset: number };

type Rule = { limit: number; windowMs: number };
export type AccountLimits = {
  failedLogins: Rule;
  failedLoginsAnywhere: Rule;
  /** Verification codes mailed, and wrong ones tried; reset codes have counts of their own. */
  codesSent: Rule;
  wrongCodes: Rule;
};

/**
 * Per account, over time: failed logins (from one client address, and from all of them
 * together), codes sent and wrong codes tried.
 */
export const ACCOUNT_LIMITS: AccountLimits = {
  // From one address: someone else's wrong guesses do not lock the owner out elsewhere.
  failedLogins: { limit: 5, windowMs: 15 * 60_000 },
  // From every address together: a slow brake on guesses spread over many addresses.
  failedLoginsAnywhere: { limit: 50, windowMs: 60 * 60_000 },
  codesSent: { limit: 3, windowMs: 60 * 60_000 },
  wrongCodes: { limit: 10, windowMs: 60 * 60_000 },
};

export type AccountDeps = {
  ctx: RecordContext;
  store: MemberStore;
  tokens: TokenService;
  mailer: Mailer;
  limits: RateLimits;
  accountLimits: AccountLimits;
  hashing: HashingQueue;
  log: (line: string) => void;
  /** Called when a member's branch may have changed. */
  onMembersChanged: () => void;
};

const PREFIX = {
  gender: '/api/genders/',
  country: '/api/countries/',
  city: '/api/cities/',
  branch: '/api/branches/',
  department: '/api/departments/',
};

const perMinute = (max: number) => ({ rateLimit: { max, timeWindow: 60_000 } });

export function accountRoutes(app: FastifyInstance, deps: AccountDeps) {
  const { ctx, store, tokens, mailer, limits, log, hashing } = deps;
  const c = ctx.content;
  const now = () => ctx.now();
  const window = (rule: Rule) => new EventWindow(rule.limit, rule.windowMs, now);
  const failedLogins = window(deps.accountLimits.failedLogins);
  const failedLoginsAnywhere = window(deps.accountLimits.failedLoginsAnywhere);
  const codesSent = window(deps.accountLimits.codesSent);
  const wrongCodes = window(deps.accountLimits.wrongCodes);
  // Keyed by the address given, known or not, like failed logins.
  const resetCodesSent = window(deps.accountLimits.codesSent);
  const wrongResetCodes = window(deps.accountLimits.wrongCodes);
  const decoys = new DecoyCodes();
  // Password checks under way per e-mail and address, and per e-mail: they count against the
  // limits before they end.
  const checking = { pair: new Map<string, number>(), account: new Map<string, number>() };
  const exists = {
    gender: (s: string) => c.genders.some((g) => g.slug === s),
    department: (s: string) => c.departments.some((d) => d.slug === s),
    country: (s: string) => c.countryBySlug.has(s),
    city: (s: string) => c.cityBySlug.has(s),
    branch: (s: string) => c.branchBySlug.has(s),
  };

  async function sendNewCode(member: MemberRow) {
    const key = String(member.id);
    if (codesSent.count(key) >= codesSent.limit) return;
    codesSent.add(key);
    const code = issueCode(store, member.id, now());
    try {
      await mailer.sendCode(member.email, member.lastname || member.name, code);
    } catch (error) {
      // Without a delivered code the member gets a new one at the next login.
      store.deleteCode(member.id);
      log(`[courrier] échec de l’envoi à ${member.email}: ${(error as Error).message}`);
    }
  }

  async function authenticate(request: FastifyRequest): Promise<MemberRow> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match) throw new ApiError(401, 'Jeton d’authentification manquant.');
    const id = await tokens.verify(match[1]);
    const member = id === null ? undefined : store.findById(id);
    if (!member) throw new ApiError(401, 'Jeton d’authentification invalide ou expiré.');
    return member;
  }

  app.post('/auth', { config: perMinute(limits.login) }, async (request) => {
    const body = readObject(request.body);
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new ApiError(
        400,
        'Les champs « email » et « password » sont attendus sous forme de texte.',
      );
    }
    // Read now: the address is gone from the socket once the client has left.
    const client = request.ip;
    // Keyed by the e-mail given, known or not, so the answer tells nothing about the account.
    const key = normaliseEmail(email);
    const pair = `${client} ${key}`;
    const pending = {
      pair: checking.pair.get(pair) ?? 0,
      account: checking.account.get(key) ?? 0,
    };
    const wait = Math.max(
      failedLogins.waitFor(pair, pending.pair),
      failedLoginsAnywhere.waitFor(key, pending.account),
    );
    if (wait > 0) {
      throw new ApiError(429, `Trop d’échecs de connexion pour ce compte. ${retryIn(wait)}`);
    }
    checking.pair.set(pair, pending.pair + 1);
    checking.account.set(key, pending.account + 1);
    let member: MemberRow | undefined;
    let ok: boolean;
    try {
      member = store.findByEmail(key);
      const stored = member?.password_hash;
      ok = await hashing.run(
        client,
        () => (stored ? verifyPassword(password, stored) : verifyAgainstDecoy(password)),
        () => request.raw.socket.destroyed,
      );
    } catch (error) {
      // Nobody is left to read the answer; nothing was checked, nothing is counted.
      if (error instanceof CallerGoneError) throw new ApiError(408, 'Requête abandonnée.');
      throw error;
    } finally {
      for (const [map, k] of [
        [checking.pair, pair],
        [checking.account, key],
      ] as const) {
        const left = (map.get(k) ?? 1) - 1;
        if (left > 0) map.set(k, left);
        else map.delete(k);
      }
    }
    if (!member || !ok) {
      failedLogins.add(pair);
      failedLoginsAnywhere.add(key);
      throw new ApiError(401, 'Identifiants incorrects.');
    }
    // The count of all addresses stays: the owner's success says nothing of the others.
    failedLogins.clear(pair);
    store.setLastLogin(member.id, new Date(now()).toISOString());
    // A member who lost or used up the code gets a fresh one by logging in again.
    if (!member.is_verified && !hasLiveCode(store, member.id, now())) await sendNewCode(member);
    return { token: await tokens.sign(member.id) };
  });

  app.post('/api/members/me', async (request) => memberJson(ctx, await authenticate(request)));

  app.patch<{ Params: { id: string } }>('/api/members/:id', async (request) => {
    const member = await authenticate(request);
    if (request.params.id !== String(member.id)) {
      throw new ApiError(403, 'Vous ne pouvez modifier que votre propre profil.');
    }
    const fields = new FieldReader(readObject(request.body));
    const changes: ProfileChanges = {
      name: fields.text('name', { required: false, max: 100 }) ?? undefined,
      lastname: fields.text('lastname', { required: false, max: 100 }) ?? undefined,
      phoneNumber: fields.text('phoneNumber', { required: false, max: 30 }) ?? undefined,
      genderSlug: fields.reference('gender', PREFIX.gender, exists.gender, {
        required: false,
        nullable: true,
      }),
      departmentSlug: fields.reference('department', PREFIX.department, exists.department, {
        required: false,
        nullable: true,
      }),
      citySlug: fields.reference('city', PREFIX.city, exists.city, {
        required: false,
        nullable: true,
      }),
      branchSlug: fields.reference('branch', PREFIX.branch, exists.branch, {
        required: false,
        nullable: true,
      }),
    };
    const birthday = fields.text('birthday', {
      required: false,
      max: 40,
      allowEmpty: true,
      nullable: true,
    });
    if (birthday === '' || birthday === null) changes.birthday = null;
    else if (birthday !== undefined) {
      const day = readBirthday(birthday, now());
      if (day) changes.birthday = day;
      else
        fields.problem(
          'birthday',
          'Date de naissance invalide (AAAA-MM-JJ, entre 1900 et aujourd’hui).',
        );
    }
    const email = fields.text('email', { required: false, max: 180 });
    if (typeof email === 'string' && normaliseEmail(email) !== member.email) {
      fields.problem('email', 'L’adresse e-mail ne peut pas être modifiée.');
    }
    fields.finish();
    store.update(member.id, changes);
    if (changes.branchSlug !== undefined) deps.onMembersChanged();
    return memberJson(ctx, store.findById(member.id)!);
  });

  app.delete<{ Params: { id: string } }>('/api/members/:id', async (request) => {
    const member = await authenticate(request);
    if (request.params.id !== String(member.id)) {
      throw new ApiError(403, 'Vous ne pouvez supprimer que votre propre compte.');
    }
    // The body is optional: no body reads as no reason given.
    const fields = new FieldReader(request.body === undefined ? {} : readObject(request.body));
    const options = { required: false, nullable: true, allowEmpty: true } as const;
    const reason = fields.text('reason', { ...options, max: 100 }) || null;
    const message = fields.text('message', { ...options, max: 1000 }) || null;
    fields.finish();
    store.deleteMember(member.id, { reason, message, at: new Date(now()).toISOString() });
    deps.onMembersChanged();
    log(
      `[comptes] compte ${member.id} supprimé par son titulaire${reason ? ` — motif : ${reason}` : ''}`,
    );
    return { message: 'Votre compte a été supprimé.' };
  });

  app.post('/api/register', { config: perMinute(limits.register) }, async (request, reply) => {
    const fields = new FieldReader(readObject(request.body));
    const name = fields.text('name', { required: true, max: 100 });
    const lastname = fields.text('lastname', { required: true, max: 100 });
    // Untrimmed: trimming would drop a leading byte-order mark before it is seen.
    const given = fields.text('email', { required: true, max: 180, trim: false });
    // Look-alikes of one address (case, width, a final dot) must find the same account.
    const email = given ? normaliseEmail(given) : given;
    if (given && hasInvisibleCharacters(given)) {
      fields.problem('email', 'L’adresse e-mail contient des caractères invisibles.');
    } else if (email && !isEmail(email)) fields.problem('email', 'Adresse e-mail invalide.');
    const phoneNumber = fields.text('phoneNumber', { required: true, max: 30 });
    const password = fields.text('password', { required: true, max: 200, trim: false });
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
    if (city && country && c.cityBySlug.get(city)!.countryId !== c.countryBySlug.get(country)!.id) {
      fields.problem('city', 'Cette ville n’appartient pas au pays choisi.');
    }
    fields.finish();

    const taken = () => new ApiError(409, 'Un compte existe déjà avec cette adresse e-mail.');
    if (store.findByEmail(email!)) throw taken();
    const passwordHash = await hashing.run(request.ip, () => hashPassword(password!));
    let id: number;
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
      if (error instanceof EmailTakenError) throw taken();
      throw error;
    }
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
    if (member.is_verified) throw new ApiError(409, 'Ce compte est déjà validé.');
    const key = String(member.id);
    const triesWait = wrongCodes.waitFor(key);
    if (triesWait > 0) {
      throw new ApiError(429, `Trop de codes incorrects pour ce compte. ${retryIn(triesWait)}`);
    }
    const result = checkCode(store, member.id, body.token.trim(), now());
    if (result.ok) return memberJson(ctx, store.findById(member.id)!);
    if (result.reason === 'wrong') wrongCodes.add(key);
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
        throw new ApiError(
          400,
          `Code de validation incorrect. Il reste ${result.remaining} essai${result.remaining > 1 ? 's' : ''}.`,
        );
      case 'expired':
        throw new ApiError(400, `Ce code de validation a expiré. ${again}`);
      case 'exhausted':
        throw new ApiError(400, `Trop d’essais incorrects : ce code est annulé. ${again}`);
      default:
        throw new ApiError(400, `Aucun code de validation en cours. ${again}`);
    }
  });

  app.post(
    '/api/password-reset/request',
    { config: perMinute(limits.reset) },
    async (request, reply) => {
      const body = readObject(request.body);
      if (typeof body.email !== 'string') {
        throw new ApiError(400, 'Le champ « email » est attendu sous forme de texte.');
      }
      const key = normaliseEmail(body.email);
      if (hasInvisibleCharacters(body.email) || !isEmail(key)) {
        throw new ApiError(422, 'Les données envoyées ne sont pas valides.', [
          { propertyPath: 'email', message: 'Adresse e-mail invalide.' },
        ]);
      }
      const wait = resetCodesSent.waitFor(key);
      if (wait > 0) {
        throw new ApiError(
          429,
          `Trop de codes de réinitialisation demandés pour cette adresse. ${retryIn(wait)}`,
        );
      }
      resetCodesSent.add(key);
      const member = store.findByEmail(key);
      if (member) {
        const code = issueCode(store, member.id, now(), 'reset');
        try {
          await mailer.sendCode(member.email, member.lastname || member.name, code, 'reset');
        } catch (error) {
          store.deleteCode(member.id, 'reset');
          log(`[courrier] échec de l’envoi à ${member.email}: ${(error as Error).message}`);
        }
      } else decoys.issue(key, now());
      return reply.code(202).send({
        message:
          'Si un compte existe pour cette adresse, un code de réinitialisation à six chiffres ' +
          'vient d’y être envoyé. Il est valable 10 minutes.',
      });
    },
  );

  app.post('/api/password-reset/confirm', { config: perMinute(limits.reset) }, async (request) => {
    const client = request.ip;
    const body = readObject(request.body);
    const { email, code, password } = body;
    if (typeof email !== 'string' || typeof code !== 'string' || typeof password !== 'string') {
      throw new ApiError(
        400,
        'Les champs « email », « code » et « password » sont attendus sous forme de texte.',
      );
    }
    // The password is checked first: a refused one does not use up a try of the code.
    const fields = new FieldReader(body);
    fields.text('password', { required: true, max: 200, trim: false });
    if (password.length < 6) {
      fields.problem('password', 'Le mot de passe doit contenir au moins 6 caractères.');
    }
    fields.finish();

    const key = normaliseEmail(email);
    const triesWait = wrongResetCodes.waitFor(key);
    if (triesWait > 0) {
      throw new ApiError(429, `Trop de codes incorrects pour cette adresse. ${retryIn(triesWait)}`);
    }
    const member = store.findByEmail(key);
    const result: CodeCheck = member
      ? checkCode(store, member.id, code.trim(), now(), 'reset')
      : decoys.check(key, now());
    if (result.ok) {
      store.setPasswordHash(member!.id, await hashing.run(client, () => hashPassword(password)));
      // The owner has proved to hold the address: wrong guesses at the old password no longer
      // stand in the way of the new one.
      failedLoginsAnywhere.clear(key);
      failedLogins.clear(`${client} ${key}`);
      return {
        message: 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.',
      };
    }
    const again = 'Demandez-en un nouveau.';
    if (result.reason === 'wrong') {
      wrongResetCodes.add(key);
      if (result.remaining > 0) {
        throw new ApiError(
          400,
          `Code de réinitialisation incorrect. Il reste ${result.remaining} essai${result.remaining > 1 ? 's' : ''}.`,
        );
      }
    }
    if (result.reason === 'wrong' || result.reason === 'exhausted') {
      throw new ApiError(400, `Trop d’essais incorrects : ce code est annulé. ${again}`);
    }
    // No code, an expired one or a used one: the same words, which an unknown address gets too.
    throw new ApiError(
      400,
      `Aucun code de réinitialisation valable pour cette adresse : il a expiré, a déjà servi ou n’a pas été demandé. ${again}`,
    );
  });
}
