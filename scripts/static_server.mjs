// Serves the static web export as any static host would: a file, else the page of that name
// ("/login" is login.html), else the fallback page (200.html), so every route name can be opened
// directly in the browser.
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

export function startStaticServer(root, { port = 0, host = '127.0.0.1' } = {}) {
  // dev: read from disk on every request (the build may be redone while a server runs) and
  // send no-store; ignores: false: a route name with a dot still gets the fallback page.
  const serve = sirv(path.resolve(root), { single: '200.html', dev: true, ignores: false });
  const server = http.createServer((req, res) =>
    serve(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8080);
  startStaticServer(root, { port }).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
