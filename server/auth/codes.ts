// Six-digit verification codes: random, stored only as a hash, 10 minutes, single use,
// five wrong tries at most.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { MemberStore } from '../store/members';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'expired' | 'used' | 'exhausted' }
  /** A wrong code was compared; with 0 tries left the code is now used up. */
  | { ok: false; reason: 'wrong'; remaining: number };

function digest(memberId: number, code: string): string {
  return createHash('sha256').update(`${memberId}:${code}`).digest('hex');
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function issueCode(store: MemberStore, memberId: number, now: number): string {
  const code = newCode();
  store.saveCode(memberId, digest(memberId, code), now + CODE_LIFETIME_MS);
  return code;
}

/** Whether the member holds a code that can still be used. */
export function hasLiveCode(store: MemberStore, memberId: number, now: number): boolean {
  const row = store.findCode(memberId);
  return !!row && !row.used && row.attempts < MAX_WRONG_TRIES && row.expires_at > now;
}

/** Checks and, on success, consumes the code and verifies the member. Runs without awaiting. */
export function checkCode(
  store: MemberStore,
  memberId: number,
  code: string,
  now: number,
): CodeCheck {
  const row = store.findCode(memberId);
  if (!row) return { ok: false, reason: 'none' };
  if (row.used) return { ok: false, reason: 'used' };
  if (row.attempts >= MAX_WRONG_TRIES) return { ok: false, reason: 'exhausted' };
  if (row.expires_at <= now) return { ok: false, reason: 'expired' };
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(digest(memberId, code), 'hex');
  if (!timingSafeEqual(expected, actual)) {
    store.countWrongAttempt(memberId);
    return { ok: false, reason: 'wrong', remaining: MAX_WRONG_TRIES - row.attempts - 1 };
  }
  store.completeVerification(memberId);
  return { ok: true };
}
