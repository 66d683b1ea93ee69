import { AppException } from '@/core/utils/app_exception';

import { statusDescription } from './error_descriptions';

/** The answer to a GET that the page made before the app ran, read as the API client reads one. */
export interface EarlyAnswer {
  readonly status: number;
  /** The decoded JSON when the answer says it is JSON, else its text. */
  readonly data: unknown;
  /** A JSON body of an accepted answer that could not be read. */
  readonly unreadable?: boolean;
}

/**
 * The data of an early answer, or the failure the API client gives for the same answer: what
 * the person reads does not depend on who asked.
 */
export function earlyAnswerData(answer: EarlyAnswer): unknown {
  const { status } = answer;
  if (status < 200 || status >= 300) {
    throw new AppException(`Erreur réseau : ${statusDescription(status)}`);
  }
  if (answer.unreadable) {
    throw new AppException(`Erreur réseau : réponse illisible du serveur (statut ${status})`);
  }
  return answer.data;
}
