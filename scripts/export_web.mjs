// The static web build, with unused exports dropped (the first screen's bundle has a budget).
// Each address the app renders ahead has its page ("/media" is media.html, "/" index.html), and
// any other address is answered by 200.html: a branch's page before its record, which the app
// completes. Any static host serves it so (see the README).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureLocalEnv } from './ensure_env.mjs';
import { addOfflineSupportNow } from './web_offline.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outputDir, { env = {}, quiet = false, args = [] } = {}) {
  ensureLocalEnv();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args],
    {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0 && quiet) process.stdout.write(`${result.stdout}${result.stderr}`);
  if (result.status !== 0) return false;
  arrangePages(path.resolve(root, outputDir), { ...process.env, ...env });
  return addOfflineSupportNow(path.resolve(root, outputDir), { quiet });
}

// How long after the page's first frame the app's script starts (see startAfterPaint).
export const SCRIPT_DELAY_MS = 200;
// A tap on a link before the app runs opens that link's page; the app waits this long for it.
const LINK_GRACE_MS = 1000;

/**
 * The page's script is fetched from the start (a preload in the head) but run only once the
 * page has been painted and a moment has passed: its evaluation is one long task, and run at
 * once (as a deferred script is) it holds the first paint back, and then any scroll or tap,
 * until it is over. A tab tapped meanwhile is a link to that tab's page, which opens without
 * the app's script running under it first. A button tapped before the app has taken the page
 * over (it does nothing in a page as sent) is kept by its name: the script starts at once, and
 * the app taps that button again once it runs (src/routes/kept_tap.web.ts).
 */
export function startAfterPaint(html, page = 'page') {
  const scripts = [
    ...html.matchAll(
      /<script (?:defer(?:="")? src="([^"]+)"|src="([^"]+)" defer(?:="")?)><\/script>/g,
    ),
  ];
  if (scripts.length === 0) throw new Error(`${page}: no deferred script to start after the paint`);
  const sources = scripts.map((match) => match[1] ?? match[2]);
  // The router preloads its scripts itself; one preload each is written below.
  html = html.replace(/<link rel="preload" href="[^"]+" as="script"\/?>/g, '');
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}"/>`).join('');
  const start = `<script>(function(){var started=false,timer;
function start(){if(started)return;started=true;${JSON.stringify(sources)}.forEach(function(src){
var s=document.createElement("script");s.src=src;s.async=false;document.body.appendChild(s)})}
function later(ms){clearTimeout(timer);timer=setTimeout(start,ms)}
requestAnimationFrame(function(){if(!started)later(${SCRIPT_DELAY_MS})});
document.addEventListener("click",function(e){var t=e.target;if(window.qrvTaken||!t||!t.closest)return;
if(t.closest("a[href]")){if(!started)later(${LINK_GRACE_MS});return}
var b=t.closest('button,[role="button"]');if(!b)return;e.preventDefault();e.stopPropagation();
window.qrvKeptTap={label:b.getAttribute("aria-label")||b.textContent.trim()};start()},true)})()</script>`;
  let out = html.replace('</head>', `${preloads}</head>`);
  for (const match of scripts) out = out.replace(match[0], '');
  return out.replace('</body>', `${start}</body>`);
}

/** The app's scripts that a page of the export starts (fetched early through its preloads). */
export function pageScripts(html) {
  return [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"\/>/g)].map((m) => m[1]);
}

/** The page that answers every address without a page of its own. */
export const FALLBACK_PAGE = '200.html';

/**
 * The router writes one page per route file; the first tab's page is also the main screen's
 * ("/"), and the branch frame's page becomes the fallback. Pages that no address reaches (the
 * tabs' copies under their group's name, the branch route's template, not-found, which the
 * fallback answers) go.
 */
function arrangePages(dir, env) {
  fs.copyFileSync(path.join(dir, 'home.html'), path.join(dir, 'index.html'));
  fs.renameSync(path.join(dir, 'branch', '_frame.html'), path.join(dir, FALLBACK_PAGE));
  for (const page of ['branch', '(tabs)', '+not-found.html', '_sitemap.html']) {
    fs.rmSync(path.join(dir, page), { recursive: true, force: true });
  }
  for (const page of fs.readdirSync(dir).filter((name) => name.endsWith('.html'))) {
    const file = path.join(dir, page);
    fs.writeFileSync(file, startAfterPaint(fs.readFileSync(file, 'utf8'), page));
  }
  const fallback = path.join(dir, FALLBACK_PAGE);
  fs.writeFileSync(fallback, branchLinkHead(dir, fs.readFileSync(fallback, 'utf8'), env));
}

/**
 * The fallback page is above all a branch link's: its head asks for the branch's record at once
 * (the app takes that answer instead of asking again: src/core/network/early_answers.web.ts) and
 * preloads the branch screen's code with the pieces it needs, so that neither waits for the
 * app's script to run first.
 */
export function branchLinkHead(dir, html, env = process.env) {
  const api = packagedSetting('API_BASE_URL', env);
  // The slug read as the app reads it (route_names.ts), the address joined as its client does.
  const early =
    api === undefined
      ? ''
      : String.raw`<script>(function(){var m=location.pathname.match(/^\/branch\/+([^/]+)/);if(!m||!window.fetch)return;
var s=m[1].replace(/\+/g," ");try{s=decodeURIComponent(s)}catch(e){return}if(s===""||s==="."||s==="..")return;
var u=${JSON.stringify(api.replace(/\/?\/$/, ''))}+"/api/branches/"+encodeURIComponent(s);
var a=fetch(u,{headers:{Accept:"application/json"}});a.catch(function(){});window.qrvEarly=[{url:u,answer:a}];
a.then(function(r){return r.status===200&&!r.redirected&&r.clone().json()}).then(function(b){
if(b&&typeof b.name==="string"&&b.name.trim())${EARLY_NAME}(b.name)},function(){})})()</script>`;
  // What the page preloads already (the first screen's pieces) is not asked for twice.
  const preloads = branchScreenChunks(path.join(dir, '_expo', 'static', 'js', 'web'))
    .filter((src) => !html.includes(`href="${src}"`))
    .map((src) => `<link rel="preload" as="script" href="${src}"/>`)
    .join('');
  // After the charset, which a browser looks for in the first bytes of the page only.
  const charset = html.match(/<meta charSet="utf-8"\/>/i)?.[0];
  const at = charset ?? '<head>';
  return html.replace(at, `${at}${early}`).replace('</head>', `${preloads}</head>`);
}

/**
 * Paints the branch's name over the frame's quiet name (data-testid="branch-frame-name"), in
 * the header's type, from outside the app's root: the app takes the page over without meeting
 * it, and it goes once the frame has (the app's own header then shows the name in its place).
 */
const EARLY_NAME = String.raw`(function(name){function paint(){var q=document.querySelector('[data-testid="branch-frame-name"]');
if(!q||window.qrvTaken&&!document.body.contains(q))return;var h=q.parentElement,n=document.createElement("div");
n.id="qrv-early-name";n.setAttribute("role","heading");n.setAttribute("aria-level","1");n.textContent=name;
function place(){var r=q.getBoundingClientRect(),o=h.getBoundingClientRect();n.style.cssText="position:fixed;z-index:1;"+
"left:"+r.left+"px;right:"+(innerWidth-o.right+r.left-o.left)+"px;bottom:"+(innerHeight-r.bottom)+"px;"+
"background:"+getComputedStyle(h).backgroundColor+";color:#fff;font:700 24px/1.2 WorkSans_700Bold,sans-serif;"+
"text-shadow:0 1px 6px rgba(0,0,0,.75);overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical"}
place();document.body.appendChild(n);addEventListener("resize",place);
new MutationObserver(function(_,o){if(!document.body.contains(q)){n.remove();removeEventListener("resize",place);o.disconnect()}})
.observe(document.body,{childList:true,subtree:true})}
if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",paint);else paint()})`;

/** The branch screen's piece and the pieces it loads with, as the bundle lists them for it. */
function branchScreenChunks(js) {
  const files = fs.readdirSync(js).filter((name) => name.endsWith('.js'));
  const own = files.find((name) => name.startsWith('branch_screen-'));
  if (!own) throw new Error('the export has no piece of its own for the branch screen');
  const lists = new RegExp(`\\[("/_expo/static/js/web/${own.replace('.', '\\.')}"[^\\]]*)\\]`);
  for (const name of files) {
    const list = fs.readFileSync(path.join(js, name), 'utf8').match(lists);
    if (list) return JSON.parse(`[${list[1]}]`);
  }
  throw new Error(`no piece of the export loads ${own}`);
}

/** A key of the settings packaged with the app: ".env.local" (or the build's own) first. */
function packagedSetting(key, env) {
  const files = [env.QRV_LOCAL_CONFIG ?? '.env.local', '.env'];
  for (const file of files) {
    let text = '';
    try {
      text = fs.readFileSync(path.join(root, file), 'utf8');
    } catch {
      continue;
    }
    // Read as the app reads them (src/core/config/env_config.ts).
    for (const line of text.split(/\r\n|\n|\r/).map((l) => l.trim())) {
      const at = line.indexOf('=');
      if (line.startsWith('#') || at < 0) continue;
      if (
        line
          .slice(0, at)
          .trim()
          .replace(/^export\s+/, '') !== key
      )
        continue;
      return line
        .slice(at + 1)
        .trim()
        .replace(/^(["'])(.*)\1$/s, '$2');
    }
  }
  return undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Further arguments go to the Expo CLI (for example --source-maps).
  process.exit(exportWeb(process.argv[2] ?? 'dist', { args: process.argv.slice(3) }) ? 0 : 1);
}
