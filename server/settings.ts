// Settings of the long-running services, read from environment variables.
import path from 'node:path';

export const DEFAULT_DEMO_EMAIL = 'demo@qrv.example';
export const DEFAULT_DEMO_PASSWORD = 'qrv-demo-2024';
export const DEFAULT_MAIL_FROM = 'Fondation Marovi Tesku <no-reply@qrv.example>';
const DEFAULT_DATA_DIR = path.resolve(__dirname, 'data');

export type CorsSetting = 'loopback' | string[];

export type Settings = {
  apiPort: number;
  webPort: number;
  host: string;
  dataDir: string;
  tokenKey?: string;
  smtpUrl?: string;
  mailFrom: string;
  latencyMs: number;
  corsOrigins: CorsSetting;
  demoEmail: string;
  demoPassword: string;
  publicWebsiteUrl?: string;
};

/** The variables and what they set; `npx tsx server/main.ts --help` prints this list. */
export const VARIABLES: [string, string][] = [
  ['SERVICES_API_PORT', 'port of the administration API (8787)'],
  ['SERVICES_WEB_PORT', 'port of the website (8788)'],
  ['SERVICES_HOST', 'address to listen on (localhost)'],
  ['SERVICES_DATA_DIR', 'folder of the database, token key and outbox (server/data)'],
  [
    'SERVICES_TOKEN_KEY',
    'key that signs tokens, 32 characters or more (made and kept in the data folder)',
  ],
  [
    'SERVICES_SMTP_URL',
    'SMTP server for the code e-mails, e.g. smtp://user:pass@host:587 (none: outbox)',
  ],
  ['SERVICES_MAIL_FROM', `sender of the code e-mails (${DEFAULT_MAIL_FROM})`],
  ['SERVICES_LATENCY_MS', 'delay added to every answer, in milliseconds (0)'],
  [
    'SERVICES_CORS_ORIGINS',
    'web origins allowed to call, comma-separated, or * (any loopback origin)',
  ],
  ['SERVICES_DEMO_EMAIL', `e-mail of the demonstration member (${DEFAULT_DEMO_EMAIL})`],
  ['SERVICES_DEMO_PASSWORD', `password of the demonstration member (${DEFAULT_DEMO_PASSWORD})`],
  [
    'SERVICES_PUBLIC_WEB_URL',
    'website address written into records and feeds (the website origin)',
  ],
];

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} : port invalide « ${raw} »`);
  return n;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const latencyRaw = env.SERVICES_LATENCY_MS ?? '';
  const latencyMs = latencyRaw === '' ? 0 : Number(latencyRaw);
  if (!Number.isFinite(latencyMs) || latencyMs < 0) {
    throw new Error(`SERVICES_LATENCY_MS : durée invalide « ${latencyRaw} »`);
  }
  const cors = (env.SERVICES_CORS_ORIGINS ?? '').trim();
  const text = (name: string) => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  return {
    apiPort: port(env, 'SERVICES_API_PORT', 8787),
    webPort: port(env, 'SERVICES_WEB_PORT', 8788),
    host: text('SERVICES_HOST') ?? 'localhost',
    dataDir: path.resolve(text('SERVICES_DATA_DIR') ?? DEFAULT_DATA_DIR),
    tokenKey: text('SERVICES_TOKEN_KEY'),
    smtpUrl: text('SERVICES_SMTP_URL'),
    mailFrom: text('SERVICES_MAIL_FROM') ?? DEFAULT_MAIL_FROM,
    latencyMs,
    corsOrigins:
      cors === ''
        ? 'loopback'
        : cors
            .split(',')
            .map((o) => o.trim())
            .filter(Boolean),
    demoEmail: (text('SERVICES_DEMO_EMAIL') ?? DEFAULT_DEMO_EMAIL).toLowerCase(),
    demoPassword: env.SERVICES_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    publicWebsiteUrl: text('SERVICES_PUBLIC_WEB_URL')?.replace(/\/+$/, ''),
  };
}
