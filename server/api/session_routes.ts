// Logging in, with its limits on failed tries, and reading one's own record with the token.
import type { FastifyInstance } from 'fastify';

import { perMinute, type AccountKit } from './account_context';
import { ApiError } from './errors';
import { normaliseEmail, readObject } from './payloads';
import { memberJson } from './records';
import { hasLiveCode } from '../auth/codes';
import { CallerGoneError, retryIn } from '../auth/limits';
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import type { MemberRow } from '../store/members';

export function sessionRoutes(app: FastifyInstance, kit: AccountKit) {
  const { ctx, store, tokens, limits, hashing, pause } = kit.deps;
  const { now, failedLogins, failedLoginsOfClient, slowLogins, sendNewCode, authenticate } = kit;
  // Password checks under way per e-mail and address, and per address: they count against the
  // limits before they end.
  const checking = { pair: new Map<string, number>(), client: new Map<string, number>() };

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
      client: checking.client.get(client) ?? 0,
    };
    const pairWait = failedLogins.waitFor(pair, pending.pair);
    if (pairWait > 0) {
      throw new ApiError(429, `Trop d’échecs de connexion pour ce compte. ${retryIn(pairWait)}`);
    }
    const clientWait = failedLoginsOfClient.waitFor(client, pending.client);
    if (clientWait > 0) {
      throw new ApiError(
        429,
        `Trop d’échecs de connexion depuis cette adresse. ${retryIn(clientWait)}`,
      );
    }
    checking.pair.set(pair, pending.pair + 1);
    checking.client.set(client, pending.client + 1);
    let member: MemberRow | undefined;
    let ok: boolean;
    try {
      // Guesses spread over many clients slow every answer for the account, right ones too,
      // and refuse none: the owner still gets in.
      const hold = slowLogins.delayAfter(slowLogins.count(key));
      if (hold > 0) await pause(hold);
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
        [checking.client, client],
      ] as const) {
        const left = (map.get(k) ?? 1) - 1;
        if (left > 0) map.set(k, left);
        else map.delete(k);
      }
    }
    if (!member || !ok) {
      failedLogins.add(pair);
      failedLoginsOfClient.add(client);
      slowLogins.add(key);
      throw new ApiError(401, 'Identifiants incorrects.');
    }
    // The counts of the client and of the account stay: the owner's success says nothing of
    // the others, and a client's own account is no licence to guess at others.
    failedLogins.clear(pair);
    store.setLastLogin(member.id, new Date(now()).toISOString());
    // A member who lost or used up the code gets a fresh one by logging in again.
    if (!member.is_verified && !hasLiveCode(store, member.id, now())) await sendNewCode(member);
    return { token: await tokens.sign(member.id, member.password_generation) };
  });

  app.post('/api/members/me', async (request) => memberJson(ctx, await authenticate(request)));
}
