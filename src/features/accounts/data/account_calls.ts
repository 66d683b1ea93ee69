import { isAxiosError } from 'axios';

import { AppConfig } from '@/core/config/env_config';
import { describeClientError } from '@/core/network/error_descriptions';
import { AppException } from '@/core/utils/app_exception';
import { isJsonObject } from '@/shared/domain/json_rules';

/** The account calls that a server may not offer yet. */
export type LaterAction = 'deletion' | 'reset';

const NOT_OFFERED: Record<LaterAction, string> = {
  deletion: "La suppression du compte n'est pas encore proposée dans l'application.",
  reset: "La réinitialisation du mot de passe n'est pas encore proposée dans l'application.",
};

const TO_ASK: Record<LaterAction, string> = {
  deletion: 'Pour faire supprimer votre compte',
  reset: 'Pour retrouver l’accès à votre compte',
};

/**
 * The server does not know the call (404, 405): the member is told so, with the foundation's
 * contact address (QRV_EMAIL) to write to instead.
 */
export class ActionNotOffered extends AppException {
  constructor(
    readonly action: LaterAction,
    readonly contactEmail: string,
  ) {
    const contact =
      contactEmail === ''
        ? `${TO_ASK[action]}, contactez la fondation.`
        : `${TO_ASK[action]}, écrivez à la fondation : ${contactEmail}`;
    super(`${NOT_OFFERED[action]} ${contact}`);
    this.name = 'ActionNotOffered';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The French text of an error reply: its violations when it lists some, else its message. */
function replyMessage(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const violations = Array.isArray(data.violations) ? data.violations : [];
  const said = violations
    .map((v) => (isJsonObject(v) && typeof v.message === 'string' ? v.message : ''))
    .filter((text) => text !== '');
  if (said.length > 0) return said.join(' ');
  return typeof data.message === 'string' && data.message.trim() !== '' ? data.message : undefined;
}

/**
 * Sends one of these calls. A 2xx reply gives its "message" (or `done` when it has none); 404 and
 * 405 are `ActionNotOffered`; another refusal gives the server's own words, or `failure` with the
 * status; no answer at all is a network failure.
 */
export async function sendLaterCall(
  action: LaterAction,
  texts: { failure: string; done: string },
  send: () => Promise<{ data: unknown }>,
): Promise<string> {
  let data: unknown;
  try {
    ({ data } = await send());
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const status = error.response?.status;
    if (status === undefined) {
      throw new AppException(`Erreur réseau : ${describeClientError(error)}`);
    }
    if (status === 404 || status === 405) {
      throw new ActionNotOffered(action, AppConfig.get('QRV_EMAIL') ?? '');
    }
    throw new AppException(
      replyMessage(error.response?.data) ?? `${texts.failure} : ${describeClientError(error)}`,
    );
  }
  return (isJsonObject(data) && typeof data.message === 'string' && data.message) || texts.done;
}
