// Simple pages of the website. Texts of the sample content are trusted HTML; anything taken
// from the request is escaped.
import { createHash } from 'node:crypto';

export function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, `<` turning into `&#60;`. Both quotes are
  // covered, so the result also fits inside a quoted attribute. The single pass never touches the
  // ampersands it has just written.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; color: #1e293b; background: #f8fafc; }
  header { background: #0f4c81; color: #fff; padding: 16px 24px; display: flex; flex-wrap: wrap;
           gap: 16px; align-items: center; justify-content: space-between; }
  header a { color: #fff; text-decoration: none; margin-right: 16px; }
  header .brand { font-weight: bold; letter-spacing: 1px; }
  main { max-width: 760px; margin: 0 auto; padding: 24px; }
  h1 { color: #0f4c81; }
  .meta { color: #64748b; font-size: 14px; }
  img { max-width: 100%; border-radius: 4px; }
  ul.cards { list-style: none; padding: 0; }
  ul.cards li { background: #fff; margin-bottom: 12px; padding: 12px 16px; border-left: 4px solid #d4af37; }
  footer { color: #64748b; font-size: 13px; text-align: center; padding: 24px; }
`;

/** The pages' one style sheet, allowed by its hash and nothing else inline. */
const STYLE_SOURCE = `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`;

/** Pages run no script, load pictures from the site alone, and are never framed. */
export function contentSecurityPolicy(pictureOrigin: string): string {
  const pictures = pictureOrigin ? ` ${pictureOrigin}` : '';
  return (
    `default-src 'none'; style-src ${STYLE_SOURCE}; img-src 'self'${pictures}; ` +
    "base-uri 'none'; form-action 'none'; frame-ancestors 'none'"
  );
}

export function errorPage(status: number, message: string): string {
  const title = status === 404 ? 'Page introuvable' : 'Une erreur est survenue';
  return page(
    'Erreur',
    `<h1>${title}</h1><p>${escapeHtml(message)}</p><p><a href="/">Retour à l’accueil</a></p>`,
  );
}

/**
 * Only the title is escaped here. The body goes in as HTML, so callers must escape any plain text
 * they put in it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Fondation Marovi Tesku</title>
<style>${STYLE}</style>
</head>
<body>
<header>
  <a class="brand" href="/">FONDATION MAROVI TESKU</a>
  <nav><a href="/">Accueil</a><a href="/canal-nlx">Canal NLX</a><a href="/contacts/">Contacts</a></nav>
</header>
<main>
${body}
</main>
<footer>Fondation Marovi Tesku (QRV) — site local de démonstration</footer>
</body>
</html>
`;
}

/**
 * Takes the raw text and escapes it itself; text escaped beforehand would show its references to
 * the reader. It builds only the page, so the caller must still set the 404 status.
 */
export function notFoundPage(what: string): string {
  return page(
    'Page introuvable',
    `<h1>Page introuvable</h1><p>Nous n’avons rien trouvé pour « ${escapeHtml(what)} ».</p>` +
      '<p><a href="/">Retour à l’accueil</a></p>',
  );
}
