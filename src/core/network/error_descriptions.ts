import { isAxiosError } from 'axios';

import { AppException } from '@/core/utils/app_exception';

import { API_TIMEOUT_MS } from './api_limits';
import { REDIRECT_REFUSED, refusedTarget } from './redirect_guard';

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

/** The French names of the statuses an API may answer; others are told by their number alone. */
const STATUS_NAMES: Record<number, string> = {
  400: 'requête invalide',
  401: 'non autorisé',
  403: 'accès refusé',
  404: 'introuvable',
  405: 'méthode non autorisée',
  408: "délai d'attente dépassé",
  409: 'conflit',
  413: 'requête trop volumineuse',
  415: 'type de contenu refusé',
  422: 'données refusées',
  429: 'trop de requêtes',
  500: 'erreur interne du serveur',
  501: 'non pris en charge',
  502: 'passerelle en erreur',
  503: 'service indisponible',
  504: "délai d'attente de la passerelle dépassé",
};

/** "délai d'attente de 10 secondes dépassé, le serveur n'a pas répondu" for a limit of 10 000 ms. */
export function timeoutDescription(limitMs: number): string {
  const limit = limitMs % 1000 === 0 ? `${limitMs / 1000} secondes` : `${limitMs} ms`;
  return `délai d'attente de ${limit} dépassé, le serveur n'a pas répondu`;
}

declare const __DEV__: boolean | undefined;

/** "le serveur a répondu avec le statut 404 (introuvable)": a refused request, in French. */
export function statusDescription(status: number): string {
  const name = STATUS_NAMES[status];
  return `le serveur a répondu avec le statut ${status}${name ? ` (${name})` : ''}`;
}

/** The engine's own (English) words reach the debug log of development builds only. */
function debugLog(error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ === true) console.debug(error);
}

/**
 * What went wrong with a request of an administration API client, in French, for the messages
 * that follow "Erreur réseau : ". "null" when the error is not one of the client's.
 */
export function describeClientError(error: unknown): string {
  if (!isAxiosError(error)) return 'null';
  if (error.code === REDIRECT_REFUSED) {
    return `le serveur renvoie vers une autre adresse (${refusedTarget(error)}), qui n'est pas celle de l'API : réponse refusée`;
  }
  if (error.response !== undefined) {
    const { status } = error.response;
    if (error.code === 'ERR_BAD_RESPONSE' && status >= 200 && status < 300) {
      debugLog(error);
      return `réponse illisible du serveur (statut ${status})`;
    }
    return statusDescription(status);
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return timeoutDescription(error.config?.timeout || API_TIMEOUT_MS);
    case 'ERR_CANCELED':
      return 'requête annulée';
    case 'ERR_INVALID_URL':
      return `adresse invalide : ${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`;
  }
  const problem = connectionProblem(error);
  if (problem !== undefined) return `pas de connexion au serveur (${problem})`;
  debugLog(error);
  return 'pas de connexion au serveur';
}

/** The French description of a failure of the plain client (no answer from the server). */
export function describePlainClientError(error: unknown, address: string): string {
  const problem = connectionProblem(error);
  if (problem !== undefined) return `Pas de connexion à ${address} (${problem})`;
  debugLog(error);
  return `Pas de connexion à ${address}`;
}

/** A client failure becomes an exception with `prefix` and its description; others pass as they are. */
export function asClientFailure(error: unknown, prefix = 'Erreur réseau : '): unknown {
  return isAxiosError(error) ? new AppException(`${prefix}${describeClientError(error)}`) : error;
}
