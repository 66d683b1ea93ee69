// What makes the web build installable and readable offline, added after the export: the web app
// manifest with its icons, the service worker (Workbox) that keeps the build's pages, scripts,
// fonts and pictures, and the few lines of each page that point at them. Development
// (`npm start`) has none of it: a worker there would serve yesterday's code.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { emblem } from './assets/emblem.mjs';
import { render } from './assets/render_png.mjs';

export const THEME_COLOR = '#0F4C81';
export const SERVICE_WORKER = 'sw.js';
const UPDATE_SCRIPT = 'sw_update.js';
const ICON_SIZES = [192, 512];

const manifest = {
  name: 'QRV Mobile — Fondation Marovi Tesku',
  short_name: 'QRV Mobile',
  description:
    'Les sièges, les actualités et les événements de la Fondation Marovi Tesku, même hors ligne.',
  lang: 'fr',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOR,
  background_color: '#FFFFFF',
  icons: ICON_SIZES.map((size) => ({
    src: `/icons/qrv-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
};

// Runs in the worker. A new build waits until no page of the old one is open, so a page never
// runs half of one build and half of the other; a page that starts while a new build waits asks
// it to take over when it is the only one open, then starts again on it (see PAGE_SCRIPT).
const UPDATE_SOURCE = `self.addEventListener('message', function (event) {
  if (!event.data || event.data.type !== 'qrv-start-new-build') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (open) {
      if (open.length <= 1) return self.skipWaiting();
    }),
  );
});
`;

// Runs in each page once it has loaded and the browser is idle: registers the worker (whose
// downloads then do not compete with the first screen's) and, at a start only, moves to a build
// that waits.
const PAGE_SCRIPT = `<script>if("serviceWorker"in navigator)addEventListener("load",function(){
var sw=navigator.serviceWorker,had=!!sw.controller,idle=window.requestIdleCallback||setTimeout;
idle(function(){sw.register("/${SERVICE_WORKER}").then(function(r){
if(!had||!r.waiting)return;sw.addEventListener("controllerchange",function(){location.reload()},{once:true});
r.waiting.postMessage({type:"qrv-start-new-build"})}).catch(function(){})},{timeout:5000})})</script>`;

const HEAD_LINKS =
  `<link rel="manifest" href="/manifest.webmanifest"/>` +
  `<meta name="theme-color" content="${THEME_COLOR}"/>` +
  `<link rel="apple-touch-icon" href="/icons/qrv-192.png"/>`;

/** The head links and the registration, once per page. */
export function withOfflineLinks(html) {
  if (html.includes('rel="manifest"')) return html;
  return html
    .replace('</head>', `${HEAD_LINKS}</head>`)
    .replace('</body>', `${PAGE_SCRIPT}</body>`);
}

/** Adds the manifest, its icons and the service worker to the export in `dir`. */
export async function addOfflineSupport(dir, { quiet = false } = {}) {
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    render(emblem(size), path.join(dir, 'icons', `qrv-${size}.png`), size, size);
  }
  fs.writeFileSync(
    path.join(dir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  for (const page of fs.readdirSync(dir).filter((name) => name.endsWith('.html'))) {
    const file = path.join(dir, page);
    fs.writeFileSync(file, withOfflineLinks(fs.readFileSync(file, 'utf8')));
  }
  fs.writeFileSync(path.join(dir, UPDATE_SCRIPT), UPDATE_SOURCE);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER, 'workbox-*.js', UPDATE_SCRIPT, '**/*.map'],
    swDest: path.join(dir, SERVICE_WORKER),
    importScripts: [`/${UPDATE_SCRIPT}`],
    // The first start is taken over at once; later builds wait (see UPDATE_SOURCE).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed names change with their content: no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\./,
    // "/news" is news.html (Workbox tries ".html"), "/" index.html; any other page (a branch
    // link) the fallback page.
    directoryIndex: 'index.html',
    navigateFallback: '/200.html',
    navigateFallbackDenylist: [/^\/_expo\//, /\.[a-z0-9]+$/i],
    sourcemap: false,
    mode: 'production',
    inlineWorkboxRuntime: true,
    runtimeCaching: [
      {
        // Pictures of branches, articles and events, from the website: kept once seen.
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'qrv-pictures',
          expiration: { maxEntries: 400, maxAgeSeconds: 7 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (!quiet) {
    for (const warning of warnings) console.warn(warning);
    console.log(`Service worker: ${count} files kept (${Math.round(size / 1024)} KB)`);
  }
}

/** `addOfflineSupport`, waited for in a child process (the export itself is synchronous). */
export function addOfflineSupportNow(dir, { quiet = false } = {}) {
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url), dir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0 && quiet) process.stdout.write(`${result.stdout}${result.stderr}`);
  return result.status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  addOfflineSupport(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
