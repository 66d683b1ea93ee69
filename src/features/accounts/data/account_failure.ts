import { isAxiosError } from 'axios';

import { describeClientError } from '@/core/network/error_descriptions';
import { AppException } from '@/core/utils/app_exception';

/** The labels of the form fields the API names in its refusals. */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  name: 'Nom',
  lastname: 'Prénom',
  email: 'Email',
  phoneNumber: 'Numéro de téléphone',
  password: 'Mot de passe',
  gender: 'Genre',
  country: 'Pays',
  city: 'Ville',
  branch: 'Siège',
  department: 'Département',
  birthday: 'Date de naissance',
};

const SESSION_ENDED = 'votre session a expiré, veuillez vous reconnecter.';

/**
 * A refused or failed account call: the operation's fixed text, then what the server said (or
 * what kept it from answering). A 401 means the session has ended.
 */
export class AccountFailure extends AppException {
  constructor(
    message: string,
    /** The status of the answer; none when no answer came. */
    readonly status: number | undefined,
    /** The server's own reason, when it gave one. */
    readonly reason: string | undefined,
    /** The server's message for each field it named, by field name. */
    readonly fields: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get sessionEnded(): boolean {
    return this.status === 401;
  }
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

const withoutStop = (text: string) => text.trim().replace(/\.$/, '');

function violationsOf(body: unknown): Record<string, string> {
  const list = (body as { violations?: unknown } | null)?.violations;
  const fields: Record<string, string> = {};
  if (!Array.isArray(list)) return fields;
  for (const v of list) {
    const { propertyPath, message } = (v ?? {}) as { propertyPath?: unknown; message?: unknown };
    if (typeof propertyPath === 'string' && typeof message === 'string' && !fields[propertyPath]) {
      fields[propertyPath] = message;
    }
  }
  return fields;
}

/** The server's reason in one sentence: its field problems when it named fields, else its message. */
function reasonOf(body: unknown, fields: Record<string, string>): string | undefined {
  const named = Object.entries(fields);
  if (named.length > 0) {
    return (
      named
        .map(([key, text]) => `${FIELD_LABELS[key] ?? key} : ${lowerFirst(withoutStop(text))}`)
        .join(' ; ') + '.'
    );
  }
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/**
 * The failure of an account call whose fixed text is `fixed`. An answer that arrived is told by
 * the server's reason (or its status); only a request that got no answer is a network matter.
 */
export function accountFailure(fixed: string, error: unknown): AccountFailure {
  if (!isAxiosError(error)) return new AccountFailure(fixed, undefined, undefined);
  const response = error.response;
  if (response === undefined) {
    return new AccountFailure(`${fixed} : ${describeClientError(error)}`, undefined, undefined);
  }
  const fields = violationsOf(response.data);
  const reason = reasonOf(response.data, fields);
  const told =
    response.status === 401
      ? SESSION_ENDED
      : reason === undefined
        ? describeClientError(error)
        : Object.keys(fields).length > 0
          ? reason
          : lowerFirst(reason);
  return new AccountFailure(`${fixed} : ${told}`, response.status, reason, fields);
}
