// Six-digit codes, for verification and for password resets alike: random, stored only as a
// hash, 10 minutes, single use, five wrong tries at most (a reset code: five per client, fifty
// from every client together).
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { CodeKind, MemberStore } from '../store/members';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESET_CODE_LIFETIME_MS = CODE_LIFETIME_MS;
/** Wrong tries a code takes from one client (a verification code has one client: its owner). */
export const MAX_WRONG_TRIES = 5;
/** Wrong tries a reset code takes from every client together before it is cancelled. */
const MAX_WRONG_TRIES_ALL_CLIENTS = 50;

const maxTries = (kind: CodeKind) =>
  kind === 'reset' ? MAX_WRONG_TRIES_ALL_CLIENTS : MAX_WRONG_TRIES;

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'expired' | 'used' | 'exhausted' }
  /** A wrong code was compared; with 0 tries left the code is now used up. */
  | { ok: false; reason: 'wrong'; remaining: number };

function digest(memberId: number, code: string, kind: CodeKind): string {
  // Verification codes keep the form they were first stored with.
  const text = kind === 'verification' ? `${memberId}:${code}` : `${kind}:${memberId}:${code}`;
  return createHash('sha256').update(text).digest('hex');
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function issueCode(
  store: MemberStore,
  memberId: number,
  now: number,
  kind: CodeKind = 'verification',
): string {
  const code = newCode();
  store.saveCode(memberId, digest(memberId, code, kind), now + CODE_LIFETIME_MS, kind);
  return code;
}

/** Whether the member holds a code that can still be used. */
export function hasLiveCode(
  store: MemberStore,
  memberId: number,
  now: number,
  kind: CodeKind = 'verification',
): boolean {
  const row = store.findCode(memberId, kind);
  return !!row && !row.used && row.attempts < maxTries(kind) && row.expires_at > now;
}

/**
 * Checks and, on success, consumes the code (a verification code also verifies the member).
 * Runs without awaiting, so two requests cannot both use one code.
 */
export function checkCode(
  store: MemberStore,
  memberId: number,
  code: string,
  now: number,
  kind: CodeKind = 'verification',
): CodeCheck {
  const row = store.findCode(memberId, kind);
  if (!row) return { ok: false, reason: 'none' };
  if (row.used) return { ok: false, reason: 'used' };
  if (row.attempts >= maxTries(kind)) return { ok: false, reason: 'exhausted' };
  if (row.expires_at <= now) return { ok: false, reason: 'expired' };
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(digest(memberId, code, kind), 'hex');
  if (!timingSafeEqual(expected, actual)) {
    store.countWrongAttempt(memberId, kind);
    return { ok: false, reason: 'wrong', remaining: maxTries(kind) - row.attempts - 1 };
  }
  if (kind === 'verification') store.completeVerification(memberId);
  else store.useResetCode(memberId);
  return { ok: true };
}

/**
 * Stand-ins for the reset codes of addresses that have no account: they expire and run out of
 * tries like real ones, so the answers never tell whether an account exists. Kept in memory.
 */
export class DecoyCodes {
  private readonly codes = new Map<string, { expiresAt: number; attempts: number }>();

  constructor(private readonly limit = 10_000) {}

  get size(): number {
    return this.codes.size;
  }

  issue(key: string, now: number): void {
    this.codes.delete(key);
    this.codes.set(key, { expiresAt: now + CODE_LIFETIME_MS, attempts: 0 });
    // The oldest go first; they have expired long before a flood fills the map.
    while (this.codes.size > this.limit) this.codes.delete(this.codes.keys().next().value!);
  }

  /** Never matches: there is no code to match. */
  check(key: string, now: number): CodeCheck {
    const decoy = this.codes.get(key);
    if (!decoy) return { ok: false, reason: 'none' };
    if (decoy.attempts >= MAX_WRONG_TRIES_ALL_CLIENTS) return { ok: false, reason: 'exhausted' };
    if (decoy.expiresAt <= now) {
      this.codes.delete(key);
      return { ok: false, reason: 'expired' };
    }
    decoy.attempts += 1;
    return { ok: false, reason: 'wrong', remaining: MAX_WRONG_TRIES_ALL_CLIENTS - decoy.attempts };
  }
}
