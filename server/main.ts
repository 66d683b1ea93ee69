// The long-running stand-in services: npx tsx server/main.ts [--reset]
import path from 'node:path';

import { createServices } from './index';
import { VARIABLES, loadSettings } from './settings';
import { FEED_PATH } from './web/web_app';

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(
      'npx tsx server/main.ts [--reset]\n\n--reset  rebuild the sample data (forgets registered members)\n',
    );
    for (const [name, meaning] of VARIABLES) console.log(`${name.padEnd(24)} ${meaning}`);
    return;
  }
  const unknown = args.filter((a) => a !== '--reset');
  if (unknown.length > 0) throw new Error(`Option inconnue : ${unknown.join(' ')} (voir --help)`);

  const settings = loadSettings();
  const services = await createServices({
    apiPort: settings.apiPort,
    webPort: settings.webPort,
    host: settings.host,
    dataDir: settings.dataDir,
    reset: args.includes('--reset'),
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
  const shown = (p: string) => {
    const relative = path.relative(process.cwd(), p);
    return relative && !relative.startsWith('..') ? relative : p;
  };
  console.log(
    [
      args.includes('--reset') ? 'Données d’exemple reconstruites.' : '',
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
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  const e = error as NodeJS.ErrnoException & { port?: number };
  if (e.code === 'EADDRINUSE') {
    console.error(
      `Le port ${e.port ?? ''} est déjà pris (les services tournent peut-être déjà) : ` +
        'choisissez-en un autre avec SERVICES_API_PORT ou SERVICES_WEB_PORT.',
    );
  } else console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
