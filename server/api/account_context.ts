// What the account routes share: the limits, the windows that count failed logins and codes
// sent across routes, the bearer check and the mailing of verification codes.
import type { FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import type { RecordContext } from './records';
import { issueCode } from '../auth/codes';
import { Backoff, EventWindow, type BackoffRule, type HashingQueue } from '../auth/limits';
import type { TokenService } from '../auth/tokens';
import type { Mailer } from '../mail/mailer';
import type { MemberRow, MemberStore } from '../store/members';

export type RateLimits = { login: number; register: number; verify: number; reset: number };

type Rule = { limit: number; windowMs: number };
export type AccountLimits = {
  /** Failed logins of one client on one account: refused for a growing while. */
  failedLogins: BackoffRule;
  /** Failed logins of one client on any account: refused for a growing while. */
  failedLoginsOfClient: BackoffRule;
  /** Failed tries on one account from every client together: each answer held a growing while,
   * never refused, so that the owner's right password still passes. */
  slowdown: BackoffRule;
  /** Verification codes mailed, and wrong ones tried; reset codes have counts of their own. */
  codesSent: Rule;
  wrongCodes: Rule;
  /** Reset codes mailed to one address, whoever asks: spaced by a growing delay. */
  resetMailSpacing: BackoffRule;
};

const HOUR = 60 * 60_000;

/**
 * Anti-automation without lock-out: what one client does wrong slows that client, and what all
 * clients together do wrong on an account only slows its answers, so that nobody can lock the
 * owner out (the codes of an authenticated account are its owner's alone: counted per account).
 */
export const ACCOUNT_LIMITS: AccountLimits = {
  failedLogins: { free: 5, baseMs: 60_000, maxMs: 15 * 60_000, forgetMs: HOUR },
  failedLoginsOfClient: { free: 20, baseMs: 60_000, maxMs: 15 * 60_000, forgetMs: HOUR },
  // Held well within the app's ten seconds of patience.
  slowdown: { free: 10, baseMs: 500, maxMs: 4_000, forgetMs: HOUR },
  codesSent: { limit: 3, windowMs: HOUR },
  wrongCodes: { limit: 10, windowMs: HOUR },
  resetMailSpacing: { free: 5, baseMs: 60_000, maxMs: 10 * 60_000, forgetMs: HOUR },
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
  /** Waits before a slowed answer. */
  pause: (ms: number) => Promise<void>;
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
  backoff: (rule: BackoffRule) => Backoff;
  failedLogins: Backoff;
  failedLoginsOfClient: Backoff;
  /** Failed logins per account, from every client. */
  slowLogins: Backoff;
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
  const backoff = (rule: BackoffRule) => new Backoff(rule, now);
  const limits = deps.accountLimits;
  const failedLogins = backoff(limits.failedLogins);
  const failedLoginsOfClient = backoff(limits.failedLoginsOfClient);
  const slowLogins = backoff(limits.slowdown);
  const codesSent = window(limits.codesSent);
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
    backoff,
    failedLogins,
    failedLoginsOfClient,
    slowLogins,
    codesSent,
    exists,
    sendNewCode,
    authenticate,
  };
}
