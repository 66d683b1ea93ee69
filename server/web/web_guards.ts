// The website's refusals outside its routes (HTML pages in French) and the headers of its answers.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Renderer } from '../connection_guards';
import { contentSecurityPolicy, errorPage } from './pages';

export const htmlRefusal: Renderer = (status, message) => ({
  type: 'text/html; charset=utf-8',
  body: errorPage(status, message),
});

const ROUTER_REFUSALS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'L’adresse demandée contient un encodage invalide.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'L’adresse demandée est trop longue.'],
};

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

function pageHeaders(reply: FastifyReply, pictureOrigin: string) {
  reply.header('content-security-policy', contentSecurityPolicy(pictureOrigin));
  reply.header('x-frame-options', 'DENY');
}

/** The router's own refusals (bad escapes, overlong segments) as pages of the site. */
export function webFrameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const [status, message] = ROUTER_REFUSALS[error.code] ?? [400, 'Requête invalide.'];
  pageHeaders(reply, '');
  const { type, body } = htmlRefusal(status, message);
  reply.code(status).header('x-content-type-options', 'nosniff').type(type).send(body);
}

/** Nothing is sniffed as another type; pages run no script and are never framed. */
export function installWebHeaders(app: FastifyInstance, websiteUrl: () => string) {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      pageHeaders(reply, originOf(websiteUrl()));
    }
  });
}
