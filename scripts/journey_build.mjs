// The web build the browser journeys drive, pointed at stand-in services on two loopback ports
// that were free when the build started. The ports go beside the build (journey_services.json)
// so that the journeys start their services there.
//
//   node scripts/journey_build.mjs [output folder, dist-e2e by default]
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportWeb } from './export_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PORTS_FILE = 'journey_services.json';
const TEMPLATE = path.join(root, 'e2e', 'env.e2e');
const TEMPLATE_PORTS = { api: 18787, web: 18788 };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function choosePorts() {
  const api = await freePort();
  let web = await freePort();
  while (web === api) web = await freePort();
  return { api, web };
}

/** e2e/env.e2e with its two loopback origins moved to the given ports. */
export function journeyConfig(ports, template = fs.readFileSync(TEMPLATE, 'utf8')) {
  return template
    .replaceAll(`127.0.0.1:${TEMPLATE_PORTS.api}`, `127.0.0.1:${ports.api}`)
    .replaceAll(`127.0.0.1:${TEMPLATE_PORTS.web}`, `127.0.0.1:${ports.web}`);
}

export async function buildJourneyApp(outputDir = 'dist-e2e', { quiet = false } = {}) {
  const ports = await choosePorts();
  // The packaged file is named relative to the project (app.config.ts joins it to its folder).
  const configFile = path.join('node_modules', '.cache', 'qrv-e2e', `env-${process.pid}`);
  fs.mkdirSync(path.join(root, path.dirname(configFile)), { recursive: true });
  fs.writeFileSync(path.join(root, configFile), journeyConfig(ports));
  let built;
  try {
    built = exportWeb(outputDir, { env: { QRV_LOCAL_CONFIG: configFile }, quiet });
  } finally {
    fs.rmSync(path.join(root, configFile), { force: true });
  }
  if (built) {
    fs.writeFileSync(
      path.join(path.resolve(root, outputDir), PORTS_FILE),
      JSON.stringify({ apiPort: ports.api, webPort: ports.web }) + '\n',
    );
  }
  return built ? ports : undefined;
}

// No top-level await: the journeys' harness imports this module through a require.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildJourneyApp(process.argv[2] ?? 'dist-e2e').then((ports) => {
    if (!ports) process.exit(1);
    console.log(
      `Journey build: services expected on ports ${ports.api} (API) and ${ports.web} (site)`,
    );
  });
}
