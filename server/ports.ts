// Whether the ports the long-running services and the dev server want are free, checked before
// anything starts so that every busy one can be named at once.
import net from 'node:net';

import type { Settings } from './settings';

export type PortUse = { port: number; label: string; setting: string; host?: string };

function bindable(port: number, host: string | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      // An address this machine lacks (IPv6 switched off) cannot be taken by anyone either.
      resolve(error.code !== 'EADDRINUSE'),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** "localhost" is served on both loopback addresses: both must be free. */
async function free(port: number, host: string | undefined): Promise<boolean> {
  const hosts = host === 'localhost' ? ['127.0.0.1', '::1'] : [host];
  for (const h of hosts) if (!(await bindable(port, h))) return false;
  return true;
}

export async function busyPorts(uses: PortUse[]): Promise<PortUse[]> {
  const busy: PortUse[] = [];
  for (const use of uses) if (use.port !== 0 && !(await free(use.port, use.host))) busy.push(use);
  return busy;
}

export function busyPortsMessage(busy: PortUse[]): string {
  const list = busy.map((u) => `  ${u.port} (${u.label})`).join('\n');
  const example = busy.map((u) => `${u.setting}=${u.port + 1000}`).join(' ');
  return (
    `${busy.length > 1 ? 'Ces ports sont déjà pris' : 'Ce port est déjà pris'} ` +
    `(npm start tourne peut-être déjà) :\n${list}\n` +
    `Arrêtez le programme qui les tient, ou choisissez d’autres ports, par exemple :\n` +
    `  ${example} npm start\n` +
    'Les réglages sont décrits dans le README (« Settings » et « Local services ») ; si les ' +
    'services changent de port, donnez aussi à l’application leurs nouvelles adresses ' +
    '(API_BASE_URL, WORDPRESS_URL, WORDPRESS_API_URL dans .env.local).'
  );
}

/** The two ports of the stand-in services, as the settings give them. */
export function servicePorts(settings: Settings): PortUse[] {
  return [
    {
      port: settings.apiPort,
      host: settings.host,
      label: 'API d’administration',
      setting: 'SERVICES_API_PORT',
    },
    {
      port: settings.webPort,
      host: settings.host,
      label: 'site de la Fondation',
      setting: 'SERVICES_WEB_PORT',
    },
  ];
}
