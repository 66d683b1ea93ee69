// Every refusal is a JSON object {code, message} (with the field problems under "violations").
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

const ROUTER_REFUSALS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'L’adresse demandée contient un encodage invalide.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'Un élément de l’adresse demandée dépasse 100 caractères.'],
};

/** The router's own refusals (bad escapes, overlong segments), in the API's format. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const [status, message] = ROUTER_REFUSALS[error.code] ?? [400, 'Requête invalide.'];
  reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send({ code: status, message });
}

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void) {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500 || status < 400) {
      // One line per line of the trace: a line break inside a value is escaped by the log.
      for (const line of `[api] erreur interne sur ${request.method} ${request.url}: ${error.stack ?? error.message}`.split(
        '\n',
      ))
        log(line);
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

/** Far deeper than any body of this API; the walk below never recurses, whatever the depth. */
const MAX_JSON_DEPTH = 64;

/**
 * What is wrong with the texts or the shape of a decoded JSON value, keys included: half a
 * character, or nesting deeper than MAX_JSON_DEPTH.
 */
function jsonProblem(value: unknown): 'unicode' | 'depth' | undefined {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return 'unicode';
    } else if (typeof item === 'object' && item !== null) {
      if (depth >= MAX_JSON_DEPTH) return 'depth';
      if (Array.isArray(item)) for (const v of item) stack.push([v, depth + 1]);
      else
        for (const [k, v] of Object.entries(item)) {
          if (LONE_SURROGATE.test(k)) return 'unicode';
          stack.push([v, depth + 1]);
        }
    }
  }
  return undefined;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const MALFORMED_UNICODE = 'Le corps de la requête contient du texte Unicode mal formé.';

/**
 * JSON bodies (also merge-patch JSON); an empty body reads as no body. Bytes that are not UTF-8
 * would be read as replacement marks, and escapes such as "\ud800" decode to half a character,
 * which SQLite would store as replacement marks: both refused.
 */
export function installJsonParser(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/merge-patch+json'],
    { parseAs: 'buffer' },
    (_request, body, done) => {
      let text: string;
      try {
        text = typeof body === 'string' ? body : UTF8.decode(body);
      } catch {
        return done(new ApiError(400, MALFORMED_UNICODE), undefined);
      }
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
      switch (jsonProblem(value)) {
        case 'unicode':
          return done(new ApiError(400, MALFORMED_UNICODE), undefined);
        case 'depth':
          return done(
            new ApiError(
              400,
              `Le corps de la requête est trop imbriqué (${MAX_JSON_DEPTH} niveaux au plus).`,
            ),
            undefined,
          );
      }
      done(null, value);
    },
  );
}
