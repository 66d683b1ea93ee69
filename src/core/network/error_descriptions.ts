import { isAxiosError } from 'axios';

import { AppException } from '@/core/utils/app_exception';

/** Node and platform error codes that mean the server could not be reached. */
const CONNECTION_CODES: Record<string, string> = {
  ECONNREFUSED: 'connexion refusée par le serveur',
  ECONNRESET: 'connexion interrompue par le serveur',
  ENOTFOUND: 'nom du serveur introuvable',
  EAI_AGAIN: 'nom du serveur introuvable',
  EHOSTUNREACH: 'serveur injoignable',
  ENETUNREACH: 'réseau injoignable',
  EPIPE: 'connexion interrompue',
  UND_ERR_SOCKET: 'connexion interrompue',
};

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  // fetch in Node wraps the socket failure in `cause`.
  return errorCode((error as { cause?: unknown }).cause);
}

function connectionProblem(error: unknown): string | undefined {
  const code = errorCode(error);
  return code === undefined ? undefined : CONNECTION_CODES[code];
}

/**
 * What went wrong with a request of an administration API client, in French, for the messages
 * that follow "Erreur réseau : ". "null" when the error is not one of the client's.
 */
export function describeClientError(error: unknown): string {
  if (!isAxiosError(error)) return 'null';
  if (error.response !== undefined) {
    const { status, statusText } = error.response;
    const reason = statusText ? ` (${statusText})` : '';
    if (error.code === 'ERR_BAD_RESPONSE' && status >= 200 && status < 300) {
      return `réponse illisible du serveur (statut ${status}) : ${error.message}`;
    }
    return `le serveur a répondu avec le statut ${status}${reason}`;
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return "délai d'attente de 10 secondes dépassé, le serveur n'a pas répondu";
    case 'ERR_CANCELED':
      return 'requête annulée';
    case 'ERR_INVALID_URL':
      return `adresse invalide : ${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`;
  }
  const problem = connectionProblem(error);
  if (problem !== undefined) return `pas de connexion au serveur (${problem})`;
  return error.message ? `pas de connexion au serveur (${error.message})` : 'null';
}

/** The French description of a failure of the plain client (no answer from the server). */
export function describePlainClientError(error: unknown, address: string): string {
  const problem = connectionProblem(error);
  if (problem !== undefined) return `Pas de connexion à ${address} (${problem})`;
  const detail = error instanceof Error ? error.message : String(error);
  return `Pas de connexion à ${address} (${detail})`;
}

/** A client failure becomes an exception with `prefix` and its description; others pass as they are. */
export function asClientFailure(error: unknown, prefix = 'Erreur réseau : '): unknown {
  return isAxiosError(error) ? new AppException(`${prefix}${describeClientError(error)}`) : error;
}
