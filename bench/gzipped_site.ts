// A web export served as a host in production serves it: gzipped for a browser that accepts it,
// with the same answers as scripts/static_server.mjs (the file, else NAME.html, else 200.html).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/**
 * These formats are compressed already, so gzipping them again would cost time and save next to
 * nothing.
 */
const COMPRESSED = new Set(['.png', '.webp', '.avif', '.jpg', '.woff2']);

/**
 * For "/", the root itself is a folder and ".html" does not exist, so "index.html" inside it
 * answers; "/login" finds "login.html".
 */
function fileFor(root: string, pathname: string, fallback: string): string {
  const wanted = path.join(root, decodeURIComponent(pathname));
  if (!wanted.startsWith(root)) return path.join(root, fallback);
  for (const file of [wanted, `${wanted}.html`, path.join(wanted, 'index.html')]) {
    // A folder can bear the wanted name too, and reading it as a file would throw.
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return path.join(root, fallback);
}

export function startGzippedSite(
  dir: string,
  fallback = '200.html',
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(dir);
  // Each file is gzipped once, at its first gzipped request, so later loads don't wait for it; the
  // export must stay unchanged while served.
  const packed = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const file = fileFor(root, new URL(req.url ?? '/', 'http://x').pathname, fallback);
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    let body: Buffer = fs.readFileSync(file);
    // Without the header the text tested is "undefined", which doesn't match, so the file goes out
    // plain.
    if (!COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      if (!packed.has(file)) packed.set(file, zlib.gzipSync(body, { level: 9 }));
      body = packed.get(file)!;
      headers['Content-Encoding'] = 'gzip';
    }
    // The length is that of the bytes sent, after any gzipping; the fallback page is answered with
    // 200 too.
    res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // Connections the browser keeps open would otherwise hold back the callback of close.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}
