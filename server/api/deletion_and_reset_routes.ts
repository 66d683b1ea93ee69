// Leaving: a member deletes their own account; and getting back in: a password reset by a
// code mailed to the address, which an unknown address cannot tell apart.
import type { FastifyInstance } from 'fastify';

import { perMinute, type AccountKit } from './account_context';
import { ApiError } from './errors';
import {
  FieldReader,
  hasInvisibleCharacters,
  isEmail,
  normaliseEmail,
  readObject,
} from './payloads';
import {
  DecoyCodes,
  MAX_WRONG_TRIES,
  RESET_CODE_LIFETIME_MS,
  checkCode,
  issueCode,
  type CodeCheck,
} from '../auth/codes';
import { retryIn } from '../auth/limits';
import { hashPassword } from '../auth/passwords';

export function deletionAndResetRoutes(app: FastifyInstance, kit: AccountKit) {
  const deps = kit.deps;
  const { store, mailer, limits, log, hashing, pause } = deps;
  const { now, failedLogins, slowLogins, authenticate } = kit;
  // Keyed by the client and the address given, known or not, like failed logins: what one
  // client asks or guesses never stands in another's way.
  const resetCodesSent = kit.window(deps.accountLimits.codesSent);
  const wrongResetCodes = kit.window(deps.accountLimits.wrongCodes);
  // Per address, whoever asks: mails spaced, wrong codes answered ever more slowly.
  const resetMails = kit.backoff(deps.accountLimits.resetMailSpacing);
  const slowResetCodes = kit.backoff(deps.accountLimits.slowdown);
  // Wrong tries of each client on the code in hand of each address: forgotten with a new code.
  const tries = kit.window({ limit: MAX_WRONG_TRIES, windowMs: RESET_CODE_LIFETIME_MS });
  const decoys = new DecoyCodes();

  app.delete<{ Params: { id: string } }>('/api/members/:id', async (request) => {
    const member = await authenticate(request);
    if (request.params.id !== String(member.id)) {
      throw new ApiError(403, 'Vous ne pouvez supprimer que votre propre compte.');
    }
    // The body is optional: no body reads as no reason given.
    const fields = new FieldReader(request.body === undefined ? {} : readObject(request.body));
    const options = { required: false, nullable: true, allowEmpty: true } as const;
    const reason = fields.text('reason', { ...options, max: 100 }) || null;
    const message = fields.text('message', { ...options, max: 1000, multiline: true }) || null;
    fields.finish();
    store.deleteMember(member.id, { reason, message, at: new Date(now()).toISOString() });
    deps.onMembersChanged();
    log(
      `[comptes] compte ${member.id} supprimé par son titulaire${reason ? ` — motif : ${reason}` : ''}`,
    );
    return { message: 'Votre compte a été supprimé.' };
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
      const pair = `${request.ip} ${key}`;
      const wait = Math.max(resetCodesSent.waitFor(pair), resetMails.waitFor(key));
      if (wait > 0) {
        throw new ApiError(
          429,
          `Trop de codes de réinitialisation demandés pour cette adresse. ${retryIn(wait)}`,
        );
      }
      resetCodesSent.add(pair);
      resetMails.add(key);
      // A new code in hand: this client's wrong tries on the last one no longer count.
      tries.clear(pair);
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
    fields.text('password', { required: true, max: 200, trim: false, anyCharacters: true });
    if (password.length < 6) {
      fields.problem('password', 'Le mot de passe doit contenir au moins 6 caractères.');
    }
    fields.finish();

    const key = normaliseEmail(email);
    const pair = `${client} ${key}`;
    const triesWait = wrongResetCodes.waitFor(pair);
    if (triesWait > 0) {
      throw new ApiError(429, `Trop de codes incorrects pour cette adresse. ${retryIn(triesWait)}`);
    }
    const again = 'Demandez-en un nouveau.';
    const cancelled = () =>
      new ApiError(400, `Trop d’essais incorrects : ce code est annulé. ${again}`);
    // Wrong codes from every client together slow the answers for the address, and refuse none.
    const hold = slowResetCodes.delayAfter(slowResetCodes.count(key));
    if (hold > 0) await pause(hold);
    // Five wrong tries from one client end the code for that client; others may still use it.
    if (tries.count(pair) >= MAX_WRONG_TRIES) throw cancelled();
    const member = store.findByEmail(key);
    const result: CodeCheck = member
      ? checkCode(store, member.id, code.trim(), now(), 'reset')
      : decoys.check(key, now());
    if (result.ok) {
      store.setPasswordHash(member!.id, await hashing.run(client, () => hashPassword(password)));
      // The owner has proved to hold the address: wrong guesses at the old password no longer
      // slow or stand in the way of the new one.
      slowLogins.clear(key);
      slowResetCodes.clear(key);
      failedLogins.clear(pair);
      return {
        message: 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.',
      };
    }
    if (result.reason === 'wrong') {
      wrongResetCodes.add(pair);
      tries.add(pair);
      slowResetCodes.add(key);
      const remaining = Math.min(result.remaining, MAX_WRONG_TRIES - tries.count(pair));
      if (remaining > 0) {
        throw new ApiError(
          400,
          `Code de réinitialisation incorrect. Il reste ${remaining} essai${remaining > 1 ? 's' : ''}.`,
        );
      }
    }
    if (result.reason === 'wrong' || result.reason === 'exhausted') throw cancelled();
    // No code, an expired one or a used one: the same words, which an unknown address gets too.
    throw new ApiError(
      400,
      `Aucun code de réinitialisation valable pour cette adresse : il a expiré, a déjà servi ou n’a pas été demandé. ${again}`,
    );
  });
}
