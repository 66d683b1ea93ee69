// Password hashes with scrypt at OWASP's recommended cost (N = 2^17, r = 8, p = 1). Each hash
// records its own parameters, so a later change of cost keeps old hashes readable.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const COST = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, p: typeof COST): Promise<Buffer> {
  // scrypt needs about 128 * N * r bytes; Node's default ceiling is 32 MiB.
  const options: ScryptOptions = { ...p, maxmem: 128 * p.N * p.r * p.p + 32 * 1024 * 1024 };
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return `scrypt$N=${COST.N},r=${COST.r},p=${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, params, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !params || !saltText || !keyText) return false;
  const p = Object.fromEntries(params.split(',').map((kv) => kv.split('='))) as Record<
    string,
    string
  >;
  const cost = { N: Number(p.N), r: Number(p.r), p: Number(p.p) };
  if (![cost.N, cost.r, cost.p].every(Number.isInteger)) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'), cost);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: Promise<string> | undefined;

/** Spends the same work as a real check, so an unknown e-mail answers as slowly as a known one. */
export async function verifyAgainstDecoy(password: string): Promise<false> {
  decoy ??= hashPassword(randomBytes(12).toString('base64'));
  await verifyPassword(password, await decoy);
  return false;
}
