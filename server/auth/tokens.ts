// Signed bearer tokens (HS256 only, with issuer, audience and expiry checked).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'qrv-services';
const AUDIENCE = 'qrv-mobile';
const ALGORITHM = 'HS256';
/** How far ahead of our clock another clock may be when it issues a token. */
const CLOCK_SKEW_SECONDS = 60;
const TOKEN_KEY_FILE = 'token.key';

export type TokenService = {
  /** `generation` is the member's password generation: a new password makes older tokens void. */
  sign(memberId: number, generation: number): Promise<string>;
  /** The member and password generation a token names, or null for one that does not check out. */
  verify(token: string): Promise<{ memberId: number; generation: number } | null>;
};

/** The key from the setting, else the one kept in the data folder (made on first use). */
export function loadTokenKey(setting: string | undefined, dataDir: string): Uint8Array {
  if (setting !== undefined && setting !== '') {
    if (setting.length < 32)
      throw new Error('La clé des jetons doit compter au moins 32 caractères.');
    return new TextEncoder().encode(setting);
  }
  const file = path.join(dataDir, TOKEN_KEY_FILE);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  fs.chmodSync(file, 0o600);
  const text = fs.readFileSync(file, 'utf8').trim();
  if (text.length < 32) throw new Error(`Clé des jetons illisible dans ${file}`);
  return new TextEncoder().encode(text);
}

export function createTokenService(
  key: Uint8Array,
  ttlSeconds: number,
  clock: () => number,
): TokenService {
  return {
    async sign(memberId, generation) {
      const now = Math.floor(clock() / 1000);
      return new SignJWT({ gen: generation })
        .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
        .setSubject(String(memberId))
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt(now)
        .setExpirationTime(now + ttlSeconds)
        .sign(key);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: [ALGORITHM],
          issuer: ISSUER,
          audience: AUDIENCE,
          requiredClaims: ['exp', 'sub', 'iat'],
          currentDate: new Date(clock()),
        });
        // A token issued in the future comes from a wrong clock or a forger.
        if (payload.iat! > clock() / 1000 + CLOCK_SKEW_SECONDS) return null;
        const id = Number(payload.sub);
        // Tokens from before generations existed count as the first generation.
        const generation = payload.gen ?? 0;
        if (!Number.isSafeInteger(generation)) return null;
        return Number.isSafeInteger(id) && id > 0
          ? { memberId: id, generation: generation as number }
          : null;
      } catch {
        return null;
      }
    },
  };
}
