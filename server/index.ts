// Starts the administration API and the website together. Tests call `createServices()` with
// no options: free loopback ports and a temporary data folder, removed again by `close()`.
// Maintained packages do the general work (HTTP, SQLite, scrypt, signed tokens, mail, raster
// pictures, the journeys' file server); written by hand here is only what our own rules define:
// the records and their shapes, the sample content, the checks of requests and the limits.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { ACCOUNT_LIMITS, type AccountLimits, type RateLimits } from './api/account_context';
import { buildApiApp } from './api/api_app';
import { normaliseEmail } from './api/payloads';
import type { RecordContext } from './api/records';
import { HashingQueue } from './auth/limits';
import { hashPassword, verifyPassword } from './auth/passwords';
import { createTokenService, loadTokenKey } from './auth/tokens';
import { CONNECTION_LIMITS, printable, type ConnectionLimits } from './connection_guards';
import { buildContent } from './content/sample_content';
import { TrafficControl, type Fault, type RequestRecord } from './http_kit';
import { createMailer, type Outbox } from './mail/mailer';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_MAIL_FROM,
  type CorsSetting,
} from './settings';
import { DATABASE_FILE, openDatabase } from './store/database';
import { MemberStore } from './store/members';
import { FEED_PATH, buildWebApp } from './web/web_app';

export type ServicesOptions = {
  /** 0 (the default) picks a free port. */
  apiPort?: number;
  webPort?: number;
  /** Listening address; 127.0.0.1 by default. */
  host?: string;
  /** Folder of the database, token key and outbox; a new temporary folder when left out. */
  dataDir?: string;
  /** Rebuild the sample data: forget every member and message, then seed the demo member. */
  reset?: boolean;
  tokenKey?: string;
  tokenTtlSeconds?: number;
  smtpUrl?: string;
  mailFrom?: string;
  /** Delay added to every answer of both origins, in milliseconds. */
  latencyMs?: number;
  faults?: Fault[];
  /** Allowed web origins; any loopback origin by default. */
  corsOrigins?: CorsSetting;
  demoEmail?: string;
  demoPassword?: string;
  /** Website address written into records and feeds; the website origin by default. */
  publicWebsiteUrl?: string;
  /** Requests per minute and client. */
  rateLimits?: Partial<RateLimits>;
  /** Events per account over time (failed logins, codes sent, wrong codes). */
  accountLimits?: Partial<AccountLimits>;
  /** Current time in milliseconds, for code expiry, token expiry and sample dates. */
  clock?: () => number;
  /** Receives the console lines (mail summaries, internal errors); silent by default. */
  log?: (line: string) => void;
  /** Contact e-mail shown on the website's contact page. */
  contactEmail?: string;
  /** Time-outs of requests and idle connections, and connections per client address. */
  connections?: Partial<ConnectionLimits>;
  /** How the services wait before a slowed answer; a timer by default. */
  pause?: (ms: number) => Promise<void>;
};

export type Services = {
  apiUrl: string;
  websiteUrl: string;
  /** The value for WORDPRESS_API_URL: "/news" and "/events" are appended to it. */
  feedBaseUrl: string;
  dataDir: string;
  demo: { email: string; password: string };
  outbox: Outbox;
  /** Replace, add or drop failures made on purpose. */
  faults: { set(faults: Fault[]): void; add(fault: Fault): void; clear(): void };
  setLatency(ms: number): void;
  /** Every request both origins received, oldest first (preflights left out). */
  requests(): RequestRecord[];
  clearRequests(): void;
  close(): Promise<void>;
};

const DEFAULT_RATE_LIMITS: RateLimits = { login: 20, register: 10, verify: 20, reset: 10 };
const DEFAULT_TOKEN_TTL = 8 * 60 * 60;

async function seedDemoMember(store: MemberStore, email: string, password: string, now: number) {
  const existing = store.findByEmail(email);
  if (existing) {
    // The password is a setting: follow it when it changed since the member was made.
    if (!(await verifyPassword(password, existing.password_hash))) {
      store.setPasswordHash(existing.id, await hashPassword(password));
    }
    return;
  }
  store.insert({
    email,
    passwordHash: await hashPassword(password),
    name: 'Kabongo',
    lastname: 'Esther',
    phoneNumber: '+243 812 34 56 78',
    birthday: '1990-04-12',
    genderSlug: 'femme',
    departmentSlug: 'chorale',
    citySlug: 'kinshasa',
    branchSlug: 'siege-de-kinshasa',
    delegationSlug: 'delegation-afrique-centrale',
    isVerified: true,
    createdAt: new Date(now).toISOString(),
  });
}

function urlOf(app: FastifyInstance, host: string): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const shown =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

export async function createServices(options: ServicesOptions = {}): Promise<Services> {
  const host = options.host ?? '127.0.0.1';
  const clock = options.clock ?? Date.now;
  const sink = options.log ?? (() => {});
  // Whatever a value holds, a console line stays one line and shows its hidden characters.
  const log = (line: string) => sink(printable(line));
  const connections = { ...CONNECTION_LIMITS, ...options.connections };
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-services-'));
  // Members' records and codes: for the owner of the services alone.
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const outboxDir = path.join(dataDir, 'outbox');
  const dbFile = path.join(dataDir, DATABASE_FILE);
  if (options.reset) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbFile + suffix, { force: true });
    fs.rmSync(outboxDir, { recursive: true, force: true });
  }

  const db = openDatabase(dbFile);
  const store = new MemberStore(db);
  const demo = {
    email: normaliseEmail(options.demoEmail ?? DEFAULT_DEMO_EMAIL),
    password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
  };
  const content = buildContent();
  const control = new TrafficControl(options.latencyMs ?? 0, options.faults ?? []);
  const cors = options.corsOrigins ?? 'loopback';
  const mailer = createMailer({
    smtpUrl: options.smtpUrl,
    from: options.mailFrom ?? DEFAULT_MAIL_FROM,
    outboxDir,
    log,
  });
  const apps: FastifyInstance[] = [];

  const close = async () => {
    control.releaseHeld();
    await Promise.all(apps.map((app) => app.close()));
    mailer.close();
    if (db.open) db.close();
    if (ownDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    await seedDemoMember(store, demo.email, demo.password, clock());
    const tokens = createTokenService(
      loadTokenKey(options.tokenKey, dataDir),
      options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL,
      clock,
    );

    let websiteUrl = options.publicWebsiteUrl ?? '';
    let accounts: Map<string, number[]> | undefined;
    const ctx: RecordContext = {
      content,
      websiteUrl: () => websiteUrl,
      now: clock,
      accountsOfBranch: (slug) => (accounts ??= store.idsByBranch()).get(slug) ?? [],
    };

    const web = await buildWebApp({
      content,
      websiteUrl: () => websiteUrl,
      now: clock,
      contactEmail: options.contactEmail ?? 'contact@qrv.example',
      control,
      cors,
      log,
      connections,
    });
    apps.push(web);
    await web.listen({ port: options.webPort ?? 0, host });
    const webOrigin = urlOf(web, host);
    websiteUrl ||= webOrigin;

    const api = await buildApiApp({
      ctx,
      store,
      tokens,
      mailer,
      limits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
      accountLimits: { ...ACCOUNT_LIMITS, ...options.accountLimits },
      hashing: new HashingQueue(),
      log,
      onMembersChanged: () => (accounts = undefined),
      pause: options.pause ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
      control,
      cors,
      connections,
    });
    apps.push(api);
    await api.listen({ port: options.apiPort ?? 0, host });

    return {
      apiUrl: urlOf(api, host),
      websiteUrl: webOrigin,
      feedBaseUrl: webOrigin + FEED_PATH,
      dataDir,
      demo,
      outbox: mailer.outbox,
      faults: {
        set: (faults) => void (control.faults = [...faults]),
        add: (fault) => void control.faults.push(fault),
        clear: () => void (control.faults = []),
      },
      setLatency: (ms) => void (control.latencyMs = ms),
      requests: () => [...control.log],
      clearRequests: () => void control.log.splice(0),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
