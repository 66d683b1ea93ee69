// What the account routes share: the limits, the windows that count failed logins and codes
// sent across routes, the bearer check and the mailing of verification codes.
import type { FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import type { RecordContext } from './records';
import { issueCode } from '../auth/codes';
import { EventWindow, type HashingQueue } from '../auth/limits';
import type { TokenService } from '../auth/tokens';
import type { Mailer } from '../mail/mailer';
import type { MemberRow, MemberStore } from '../store/members';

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

export const PREFIX = {
  gender: '/api/genders/',
  country: '/api/countries/',
  city: '/api/cities/',
  branch: '/api/branches/',
  department: '/api/departments/',
};

export const perMinute = (max: number) => ({ rateLimit: { max, timeWindow: 60_000 } });

export type AccountKit = {
  deps: AccountDeps;
  now: () => number;
  window: (rule: Rule) => EventWindow;
  failedLogins: EventWindow;
  failedLoginsAnywhere: EventWindow;
  codesSent: EventWindow;
  exists: Record<'gender' | 'department' | 'country' | 'city' | 'branch', (s: string) => boolean>;
  sendNewCode: (member: MemberRow) => Promise<void>;
  authenticate: (request: FastifyRequest) => Promise<MemberRow>;
};

export function accountKit(deps: AccountDeps): AccountKit {
  const { ctx, store, tokens, mailer, log } = deps;
  const c = ctx.content;
  const now = () => ctx.now();
  const window = (rule: Rule) => new EventWindow(rule.limit, rule.windowMs, now);
  const failedLogins = window(deps.accountLimits.failedLogins);
  const failedLoginsAnywhere = window(deps.accountLimits.failedLoginsAnywhere);
  const codesSent = window(deps.accountLimits.codesSent);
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
    const claims = await tokens.verify(match[1]);
    const member = claims === null ? undefined : store.findById(claims.memberId);
    // A token from before the last password change no longer opens the account.
    if (!member || claims!.generation !== member.password_generation)
      throw new ApiError(401, 'Jeton d’authentification invalide ou expiré.');
    return member;
  }
  return {
    deps,
    now,
    window,
    failedLogins,
    failedLoginsAnywhere,
    codesSent,
    exists,
    sendNewCode,
    authenticate,
  };
}
