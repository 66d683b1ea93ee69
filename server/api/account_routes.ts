// Accounts: login, own record, profile update, registration and verification by e-mailed code.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkCode, hasLiveCode, issueCode } from '../auth/codes';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import type { TokenService } from '../auth/tokens';
import type { Mailer } from '../mail/mailer';
import {
  EmailTakenError,
  type MemberRow,
  type MemberStore,
  type ProfileChanges,
} from '../store/members';
import { ApiError } from './errors';
import { FieldReader, isEmail, readBirthday, readObject } from './payloads';
import { memberJson, type RecordContext } from './records';

export type RateLimits = { login: number; register: number; verify: number };

export type AccountDeps = {
  ctx: RecordContext;
  store: MemberStore;
  tokens: TokenService;
  mailer: Mailer;
  limits: RateLimits;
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
  const { ctx, store, tokens, mailer, limits, log } = deps;
  const c = ctx.content;
  const now = () => ctx.now();
  const exists = {
    gender: (s: string) => c.genders.some((g) => g.slug === s),
    department: (s: string) => c.departments.some((d) => d.slug === s),
    country: (s: string) => c.countryBySlug.has(s),
    city: (s: string) => c.cityBySlug.has(s),
    branch: (s: string) => c.branchBySlug.has(s),
  };

  async function sendNewCode(member: MemberRow) {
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
    const member = store.findByEmail(email.trim().toLowerCase());
    const ok = member
      ? await verifyPassword(password, member.password_hash)
      : await verifyAgainstDecoy(password);
    if (!member || !ok) throw new ApiError(401, 'Identifiants incorrects.');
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
    if (typeof email === 'string' && email.toLowerCase() !== member.email) {
      fields.problem('email', 'L’adresse e-mail ne peut pas être modifiée.');
    }
    fields.finish();
    store.update(member.id, changes);
    if (changes.branchSlug !== undefined) deps.onMembersChanged();
    return memberJson(ctx, store.findById(member.id)!);
  });

  app.post('/api/register', { config: perMinute(limits.register) }, async (request, reply) => {
    const fields = new FieldReader(readObject(request.body));
    const name = fields.text('name', { required: true, max: 100 });
    const lastname = fields.text('lastname', { required: true, max: 100 });
    const email = fields.text('email', { required: true, max: 180 })?.toLowerCase();
    if (email && !isEmail(email)) fields.problem('email', 'Adresse e-mail invalide.');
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
    const passwordHash = await hashPassword(password!);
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
    const again = 'Reconnectez-vous pour en recevoir un nouveau.';
    const result = checkCode(store, member.id, body.token.trim(), now());
    if (result.ok) return memberJson(ctx, store.findById(member.id)!);
    switch (result.reason) {
      case 'wrong':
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
}
