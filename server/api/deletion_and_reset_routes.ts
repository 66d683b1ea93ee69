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
import { DecoyCodes, checkCode, issueCode, type CodeCheck } from '../auth/codes';
import { retryIn } from '../auth/limits';
import { hashPassword } from '../auth/passwords';

/**
 * Registers three routes that share the counters and decoys created below. These live as long as
 * this registration, so the request route can record something that the confirm route later reads.
 */
export function deletionAndResetRoutes(app: FastifyInstance, kit: AccountKit) {
  const deps = kit.deps;
  const { store, mailer, limits, log, hashing } = deps;
  const { now, failedLogins, failedLoginsAnywhere, authenticate } = kit;
  // Keyed by the address given, known or not, like failed logins.
  const resetCodesSent = kit.window(deps.accountLimits.codesSent);
  // Counts wrong guesses by address across codes, so asking for a new code does not bring a fresh
  // allowance.
  const wrongResetCodes = kit.window(deps.accountLimits.wrongCodes);
  // Stands in for the store when an address has no account: the request route issues a decoy and
  // the confirm route checks it, so tries and expiry read alike.
  const decoys = new DecoyCodes();

  app.delete<{ Params: { id: string } }>('/api/members/:id', async (request) => {
    const member = await authenticate(request);
    // Compared as text, so the path must spell the id exactly: for member 7, "07" is refused with
    // 403.
    if (request.params.id !== String(member.id)) {
      throw new ApiError(403, 'Vous ne pouvez supprimer que votre propre compte.');
    }
    // The body is optional: no body reads as no reason given.
    const fields = new FieldReader(request.body === undefined ? {} : readObject(request.body));
    const options = { required: false, nullable: true, allowEmpty: true } as const;
    // A missing, null or empty text ends up as null, so the record has one form for "nothing
    // given".
    const reason = fields.text('reason', { ...options, max: 100 }) || null;
    const message = fields.text('message', { ...options, max: 1000 }) || null;
    fields.finish();
    // Runs after finish(), so a reason or message that breaks its limit leaves the account in
    // place.
    store.deleteMember(member.id, { reason, message, at: new Date(now()).toISOString() });
    // Called once the member is out of the store, so that a listener reading it finds the new
    // state.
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
      // Invisible characters are looked for in the text as sent, the shape of the address in its
      // normalised form.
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
      // Counted before the lookup, so known and unknown addresses use up their allowance alike,
      // and a mail that fails to leave counts too.
      resetCodesSent.add(key);
      const member = store.findByEmail(key);
      if (member) {
        const code = issueCode(store, member.id, now(), 'reset');
        // A failed delivery is caught here and logged, so the caller still gets the 202 below. An
        // error let through would show that the address has an account.
        try {
          await mailer.sendCode(member.email, member.lastname || member.name, code, 'reset');
        } catch (error) {
          // Nobody received this code, so it is not left open to guesses.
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
    // Not trimmed: spaces at the ends belong to the password and count towards its length of 6 to
    // 200.
    fields.text('password', { required: true, max: 200, trim: false });
    if (password.length < 6) {
      fields.problem('password', 'Le mot de passe doit contenir au moins 6 caractères.');
    }
    fields.finish();

    const key = normaliseEmail(email);
    // Looked at before the code is checked, so a blocked address learns nothing about its guess
    // and loses no try of the current code.
    const triesWait = wrongResetCodes.waitFor(key);
    if (triesWait > 0) {
      throw new ApiError(429, `Trop de codes incorrects pour cette adresse. ${retryIn(triesWait)}`);
    }
    const member = store.findByEmail(key);
    // The decoy is not given the code, so no guess for an unknown address can match; only the
    // tries and the time matter.
    const result: CodeCheck = member
      ? checkCode(store, member.id, code.trim(), now(), 'reset')
      : decoys.check(key, now());
    if (result.ok) {
      // The "!" rests on the decoys not answering ok: success has to come from checkCode, which is
      // called with a member in hand.
      store.setPasswordHash(member!.id, await hashing.run(client, () => hashPassword(password)));
      // The owner has proved to hold the address: wrong guesses at the old password no longer
      // stand in the way of the new one.
      failedLoginsAnywhere.clear(key);
      // This counter is keyed by client and address together, so failures counted for other
      // clients stay in it. The key must be put together just as where failed logins are recorded.
      failedLogins.clear(`${client} ${key}`);
      return {
        message: 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.',
      };
    }
    const again = 'Demandez-en un nouveau.';
    if (result.reason === 'wrong') {
      // Only a real wrong guess is counted. Sending a code when none is open, or after the tries
      // are used up, adds nothing to the hourly count.
      wrongResetCodes.add(key);
      // With tries left the answer names their number. The last wrong guess has 0 remaining and
      // falls through to the message below, which later attempts on the exhausted code get as
      // well.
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
