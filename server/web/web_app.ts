// The foundation's website: the two feeds, the pages the app opens, and the pictures.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import {
  capConnectionsPerClient,
  clientErrorHandler,
  serverTimeouts,
  type ConnectionLimits,
} from '../connection_guards';
import { atOffset, siteDate } from '../content/dates';
import {
  branchDrawing,
  badgeSvg,
  eventDrawing,
  flagDrawing,
  newsDrawing,
  toPng,
  toSvg,
} from '../content/pictures';
import type { Content } from '../content/sample_content';
import type { InternationalEvent } from '../content/sample_international_events';
import type { NewsArticle } from '../content/sample_news';
import { UPLOADS, type PictureSpec } from '../content/sample_pictures';
import { installTraffic, type TrafficControl } from '../http_kit';
import type { CorsSetting } from '../settings';
import { escapeHtml, notFoundPage, page } from './pages';
import { htmlRefusal, installWebHeaders, webFrameworkErrors } from './web_guards';

export const FEED_PATH = '/wp-json/qrv/v1';

export type WebDeps = {
  content: Content;
  websiteUrl: () => string;
  now: () => number;
  contactEmail: string;
  control: TrafficControl;
  cors: CorsSetting;
  log: (line: string) => void;
  connections: ConnectionLimits;
};

/**
 * Only flags exist in two formats; the other kinds have a fixed one. The switch has no default, so
 * under strict checking a new kind of picture is a compile error until it gets a case.
 */
function renderPicture(spec: PictureSpec): { type: string; body: string | Buffer } {
  switch (spec.kind) {
    case 'flag':
      return spec.format === 'svg'
        ? { type: 'image/svg+xml', body: toSvg(flagDrawing(spec.flag)) }
        : { type: 'image/png', body: toPng(flagDrawing(spec.flag), 0.4) };
    case 'branch':
      return { type: 'image/png', body: toPng(branchDrawing(spec.key)) };
    case 'event':
      return { type: 'image/png', body: toPng(eventDrawing(spec.key)) };
    case 'news':
      return { type: 'image/png', body: toPng(newsDrawing(spec.key)) };
    case 'badge':
      return { type: 'image/svg+xml', body: badgeSvg(spec.initials, spec.color) };
  }
}

/**
 * Malformed escapes such as `%zz` make `decodeURIComponent` throw, and the path is then shown
 * undecoded. Either way it is cut to 200 characters. The result may hold markup characters, so it
 * has to pass through `notFoundPage`, which escapes it.
 */
function readablePath(path: string): string {
  try {
    return decodeURIComponent(path).slice(0, 200);
  } catch {
    return path.slice(0, 200);
  }
}

export async function buildWebApp(deps: WebDeps): Promise<FastifyInstance> {
  const { content, websiteUrl, now } = deps;
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(body);
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: true,
    ...serverTimeouts(deps.connections),
    clientErrorHandler: clientErrorHandler(htmlRefusal),
    frameworkErrors: webFrameworkErrors,
  });
  capConnectionsPerClient(app, deps.connections.perClient, htmlRefusal);
  installWebHeaders(app, websiteUrl);
  await installTraffic(app, 'web', deps.control, deps.cors);

  app.setErrorHandler((error: { statusCode?: number; stack?: string }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) {
      for (const line of `[site] erreur interne sur ${request.url}: ${error.stack}`.split('\n'))
        deps.log(line);
    }
    return html(reply, status, page('Erreur', '<h1>Une erreur est survenue</h1>'));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/wp-json/')) {
      return reply
        .code(404)
        .send({ code: 'rest_no_route', message: 'Aucune route ne correspond.' });
    }
    return html(reply, 404, notFoundPage(readablePath(path)));
  });

  const newsJson = (a: NewsArticle) => {
    const site = websiteUrl();
    return {
      id: a.postId,
      articles_add_ref: a.addRef,
      articles_ref: a.ref,
      articles_title: a.title,
      articles_url: `${site}/actualites/${a.slug}/`,
      articles_head_image: a.picture === 'none' ? '' : site + a.picturePath,
      thumbnail:
        a.picture === 'absolute'
          ? site + a.picturePath
          : a.picture === 'relative'
            ? a.picturePath
            : '',
      articles_description: a.description,
      guid: `${site}/?p=${a.postId}`,
      published_date: siteDate(atOffset(now(), -a.daysAgo, a.minute)),
    };
  };

  const eventDates = (e: InternationalEvent) => ({
    start: atOffset(now(), e.startDay, e.startMinute),
    end: atOffset(now(), e.startDay + e.durationDays - 1, e.endMinute),
  });

  const eventJson = (e: InternationalEvent) => {
    const site = websiteUrl();
    const { start, end } = eventDates(e);
    const url = site + e.picturePath;
    return {
      id: e.id,
      post_id: e.postId,
      title: e.title,
      slug: e.slug,
      description: e.description,
      start_at: siteDate(start),
      end_at: siteDate(end),
      nb_participation: e.nbParticipation,
      thumbnail: e.picture === 'thumbnail' ? url : null,
      image: e.picture === 'image' ? url : null,
      eventAddress: e.eventAddress,
      url: `${site}/event/${e.postId}`,
      link: `${site}/evenements/${e.slug}/`,
      guid: `${site}/?p=${e.postId}`,
      location: e.location,
    };
  };

  app.get(`${FEED_PATH}/news`, async () => ({ data: content.news.map(newsJson) }));

  app.get(`${FEED_PATH}/events`, async () => ({
    data: Object.fromEntries(content.internationalEvents.map((e) => [String(e.id), eventJson(e)])),
  }));

  const articlePage = (a: NewsArticle) => {
    const image =
      a.picture === 'none' ? '' : `<p><img src="${websiteUrl()}${a.picturePath}" alt=""></p>`;
    const date = siteDate(atOffset(now(), -a.daysAgo, a.minute)).split(' ')[0];
    return page(
      a.title,
      `<p class="meta">Actualité · ${date} · ${escapeHtml(a.ref)}</p><h1>${escapeHtml(a.title)}</h1>${image}${a.body}`,
    );
  };

  const eventPage = (e: InternationalEvent) => {
    const { start, end } = eventDates(e);
    const image =
      e.picture === 'none' ? '' : `<p><img src="${websiteUrl()}${e.picturePath}" alt=""></p>`;
    return page(
      e.title,
      `<p class="meta">Événement international · ${escapeHtml(e.location)}</p><h1>${escapeHtml(e.title)}</h1>` +
        `${image}<p><strong>Du ${siteDate(start)} au ${siteDate(end)}</strong> — ${escapeHtml(e.eventAddress)}</p>` +
        `${e.description}<p>${e.nbParticipation} participants attendus.</p>`,
    );
  };

  app.get('/', async (request, reply) => {
    const { p } = request.query as Record<string, unknown>;
    if (p !== undefined) {
      const id = typeof p === 'string' && /^\d+$/.test(p) ? Number(p) : NaN;
      const article = content.news.find((a) => a.postId === id);
      if (article) return html(reply, 200, articlePage(article));
      const event = content.internationalEvents.find((e) => e.postId === id);
      if (event) return html(reply, 200, eventPage(event));
      return html(reply, 404, notFoundPage(`?p=${String(p)}`));
    }
    const news = content.news
      .map((a) => `<li><a href="/?p=${a.postId}">${escapeHtml(a.title)}</a></li>`)
      .join('');
    const events = content.internationalEvents
      .map(
        (e) =>
          `<li><a href="/event/${e.postId}">${escapeHtml(e.title)}</a> — ${escapeHtml(e.location)}</li>`,
      )
      .join('');
    return html(
      reply,
      200,
      page(
        'Accueil',
        '<h1>Fondation Marovi Tesku</h1><p>La Loi de l’Amour, partout dans le monde.</p>' +
          `<h2>Actualités</h2><ul class="cards">${news}</ul><h2>Événements</h2><ul class="cards">${events}</ul>`,
      ),
    );
  });

  app.get<{ Params: { slug: string } }>('/actualites/:slug', async (request, reply) => {
    const article = content.news.find((a) => a.slug === request.params.slug);
    return article
      ? html(reply, 200, articlePage(article))
      : html(reply, 404, notFoundPage(request.params.slug));
  });

  app.get<{ Params: { postId: string } }>('/event/:postId', async (request, reply) => {
    const event = content.internationalEvents.find(
      (e) => String(e.postId) === request.params.postId,
    );
    return event
      ? html(reply, 200, eventPage(event))
      : html(reply, 404, notFoundPage(`/event/${request.params.postId}`));
  });

  app.get('/events/event', async (request, reply) => {
    const { slug } = request.query as Record<string, unknown>;
    if (typeof slug !== 'string' || slug === '') {
      return html(
        reply,
        400,
        page('Événement', '<h1>Quel événement ?</h1><p>Aucun événement demandé.</p>'),
      );
    }
    const event = content.localEventBySlug.get(slug);
    if (!event) return html(reply, 404, notFoundPage(slug));
    const branch = content.branchById.get(event.branchId)!;
    const start = atOffset(now(), event.startDay, event.startMinute);
    const image = event.thumbnailPath
      ? `<p><img src="${websiteUrl()}${event.thumbnailPath}" alt=""></p>`
      : '';
    return html(
      reply,
      200,
      page(
        event.title,
        `<p class="meta">Événement local · ${escapeHtml(branch.name)}</p><h1>${escapeHtml(event.title)}</h1>${image}` +
          `<p><strong>${siteDate(start)}</strong>${event.eventAddress ? ` — ${escapeHtml(event.eventAddress)}` : ''}</p>` +
          event.description,
      ),
    );
  });

  app.get('/contacts', async (_request, reply) =>
    html(
      reply,
      200,
      page(
        'Contacts',
        '<h1>Contactez-nous</h1><p>Siège international : Avenue de la Libération 1, Kinshasa – Gombe, RDC.</p>' +
          `<p>Courriel : <a href="mailto:${escapeHtml(deps.contactEmail)}">${escapeHtml(deps.contactEmail)}</a></p>` +
          '<p>Téléphone : +243 81 000 00 00 (du lundi au vendredi, de 9 h à 17 h).</p>',
      ),
    ),
  );

  app.get('/canal-nlx', async (_request, reply) =>
    html(
      reply,
      200,
      page(
        'Canal NLX',
        '<h1>Canal NLX International</h1><p>La chaîne de télévision de la Fondation : cultes en direct, ' +
          'enseignements et reportages.</p><p class="meta">Le direct n’est pas diffusé sur ce site local.</p>',
      ),
    ),
  );

  const rendered = new Map<string, { type: string; body: string | Buffer }>();
  app.get('/wp-content/uploads/*', async (request, reply) => {
    const key = request.url.split('?')[0].toLowerCase();
    const spec = key.startsWith(`${UPLOADS}/`) ? content.pictures.get(key) : undefined;
    if (!spec) return html(reply, 404, notFoundPage(readablePath(request.url.split('?')[0])));
    let picture = rendered.get(key);
    if (!picture) {
      picture = renderPicture(spec);
      rendered.set(key, picture);
    }
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=3600')
      .send(picture.body);
  });

  return app;
}
