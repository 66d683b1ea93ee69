// Every refusal is a JSON object {code, message} (with the field problems under "violations").
import type { FastifyError, FastifyInstance } from 'fastify';

export type Violation = { propertyPath: string; message: string };

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly violations?: Violation[],
  ) {
    super(message);
  }
}

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Le corps de la requête est trop volumineux.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE:
    'Type de contenu non pris en charge : envoyez du JSON (application/json).',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longueur annoncée du corps ne correspond pas.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Le corps JSON est vide.',
};

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void) {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500 || status < 400) {
      log(
        `[api] erreur interne sur ${request.method} ${request.url}: ${error.stack ?? error.message}`,
      );
      return reply.code(500).send({ code: 500, message: 'Erreur interne du serveur.' });
    }
    const framework =
      'code' in error && typeof error.code === 'string'
        ? FRAMEWORK_MESSAGES[error.code]
        : undefined;
    const message =
      error instanceof ApiError || status === 429
        ? error.message
        : (framework ?? 'Requête invalide.');
    const body: Record<string, unknown> = { code: status, message };
    if (error instanceof ApiError && error.violations) body.violations = error.violations;
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0].slice(0, 200);
    return reply
      .code(404)
      .send({ code: 404, message: `Aucune ressource à cette adresse : ${request.method} ${path}` });
  });
}

// With the u flag a surrogate matches only when it is not half of a pair.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether every text of a decoded JSON value, keys included, is valid Unicode. */
export function wellFormed(value: unknown): boolean {
  if (typeof value === 'string') return !LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.every(wellFormed);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).every(([k, v]) => !LONE_SURROGATE.test(k) && wellFormed(v));
  }
  return true;
}

/**
 * JSON bodies (also merge-patch JSON); an empty body reads as no body. Escapes such as "\ud800"
 * decode to half a character, which SQLite would store as replacement marks: refused.
 */
export function installJsonParser(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/merge-patch+json'],
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return done(
          new ApiError(400, 'Le corps de la requête n’est pas un JSON valide.'),
          undefined,
        );
      }
      if (!wellFormed(value)) {
        return done(
          new ApiError(400, 'Le corps de la requête contient du texte Unicode mal formé.'),
          undefined,
        );
      }
      done(null, value);
    },
  );
}
