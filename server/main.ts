// The long-running stand-in services: npx tsx server/main.ts [--reset]
import path from 'node:path';

import { createServices } from './index';
import { busyPorts, busyPortsMessage, servicePorts } from './ports';
import { VARIABLES, loadSettings, type Settings } from './settings';
import { FEED_PATH } from './web/web_app';

const shown = (p: string) => {
  const relative = path.relative(process.cwd(), p);
  return relative && !relative.startsWith('..') ? relative : p;
};

/** Rebuilds the data folder and stops: nothing is served. */
async function reset(settings: Settings): Promise<number> {
  if ((await busyPorts(servicePorts(settings))).length > 0) {
    console.error(
      `Les ports ${settings.apiPort} et ${settings.webPort} sont pris : si les services tournent ` +
        '(npm start ou npm run services), arrêtez-les d’abord (Ctrl+C), puis relancez la remise à zéro.',
    );
    return 1;
  }
  const services = await createServices({
    apiPort: 0,
    webPort: 0,
    host: '127.0.0.1',
    dataDir: settings.dataDir,
    reset: true,
    tokenKey: settings.tokenKey,
    demoEmail: settings.demoEmail,
    demoPassword: settings.demoPassword,
  });
  await services.close();
  console.log(
    `Données d’exemple reconstruites dans ${shown(settings.dataDir)} : membres inscrits et ` +
      `courriels effacés, compte de démonstration ${services.demo.email} recréé.`,
  );
  return 0;
}

async function main(): Promise<number | undefined> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(
      'npx tsx server/main.ts [--reset]\n\n--reset  rebuild the sample data (forgets registered members), then exit\n',
    );
    for (const [name, meaning] of VARIABLES) console.log(`${name.padEnd(24)} ${meaning}`);
    return 0;
  }
  const unknown = args.filter((a) => a !== '--reset');
  if (unknown.length > 0) throw new Error(`Option inconnue : ${unknown.join(' ')} (voir --help)`);

  const settings = loadSettings();
  if (args.includes('--reset')) return reset(settings);

  const busy = await busyPorts(servicePorts(settings));
  if (busy.length > 0) {
    console.error(busyPortsMessage(busy));
    return 1;
  }
  const services = await createServices({
    apiPort: settings.apiPort,
    webPort: settings.webPort,
    host: settings.host,
    dataDir: settings.dataDir,
    tokenKey: settings.tokenKey,
    smtpUrl: settings.smtpUrl,
    mailFrom: settings.mailFrom,
    latencyMs: settings.latencyMs,
    corsOrigins: settings.corsOrigins,
    demoEmail: settings.demoEmail,
    demoPassword: settings.demoPassword,
    publicWebsiteUrl: settings.publicWebsiteUrl,
    log: (line) => console.log(line),
  });
  const website = settings.publicWebsiteUrl ?? services.websiteUrl;
  console.log(
    [
      `API d’administration : ${services.apiUrl}`,
      `Site de la Fondation : ${services.websiteUrl}`,
      `Flux (WORDPRESS_API_URL) : ${website}${FEED_PATH}`,
      `Compte de démonstration : ${services.demo.email} / ${services.demo.password}`,
      settings.smtpUrl
        ? 'Courriels : envoyés par SMTP'
        : `Courriels : dossier ${shown(services.outbox.dir)}`,
      settings.latencyMs > 0 ? `Latence ajoutée : ${settings.latencyMs} ms` : '',
    ]
      .filter(Boolean)
      .join('\n'),
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    services.close().then(() => process.exit(0));
  };
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(name, stop);
  return undefined;
}

main().then(
  (code) => {
    if (code !== undefined) process.exit(code);
  },
  (error) => {
    const e = error as NodeJS.ErrnoException & { port?: number };
    if (e.code === 'EADDRINUSE') {
      // Taken between the check and the start.
      console.error(
        busyPortsMessage(servicePorts(loadSettings()).filter((u) => u.port === e.port)),
      );
    } else console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
