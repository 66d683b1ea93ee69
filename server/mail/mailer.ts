// Code e-mails through nodemailer: over SMTP when an address is set, otherwise into the outbox
// folder (one .eml message and one .json summary each) with one console line.
import fs from 'node:fs';
import path from 'node:path';

import nodemailer from 'nodemailer';

export type OutboxMessage = {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
  file: string;
};

export type Outbox = {
  dir: string;
  messages(): OutboxMessage[];
  lastCodeFor(email: string): string | undefined;
  clear(): void;
};

export type Mailer = {
  sendCode(to: string, firstName: string, code: string): Promise<void>;
  outbox: Outbox;
  close(): void;
};

export const CODE_SUBJECT = 'Votre code de validation QRV';

function codeText(firstName: string, code: string): string {
  return [
    `Bonjour ${firstName},`,
    '',
    `Voici votre code de validation : ${code}`,
    'Il est valable 10 minutes et ne peut servir qu’une fois.',
    '',
    'Si vous n’êtes pas à l’origine de cette demande, ignorez ce message.',
    '',
    'Fondation Marovi Tesku',
  ].join('\n');
}

export function createMailer(options: {
  smtpUrl?: string;
  from: string;
  outboxDir: string;
  log: (line: string) => void;
}): Mailer {
  const { smtpUrl, from, outboxDir, log } = options;
  const smtp = smtpUrl ? nodemailer.createTransport(smtpUrl) : undefined;
  const local = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });
  let sequence = 0;

  const outbox: Outbox = {
    dir: outboxDir,
    messages() {
      if (!fs.existsSync(outboxDir)) return [];
      return fs
        .readdirSync(outboxDir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => JSON.parse(fs.readFileSync(path.join(outboxDir, f), 'utf8')) as OutboxMessage);
    },
    lastCodeFor(email) {
      const wanted = email.trim().toLowerCase();
      return outbox
        .messages()
        .filter((m) => m.to.toLowerCase() === wanted)
        .at(-1)?.code;
    },
    clear() {
      fs.rmSync(outboxDir, { recursive: true, force: true });
    },
  };

  return {
    outbox,
    async sendCode(to, firstName, code) {
      const message = { from, to, subject: CODE_SUBJECT, text: codeText(firstName, code) };
      if (smtp) {
        await smtp.sendMail(message);
        return;
      }
      const info = await local.sendMail(message);
      fs.mkdirSync(outboxDir, { recursive: true });
      sequence += 1;
      const base = `${Date.now()}-${String(sequence).padStart(4, '0')}`;
      const eml = path.join(outboxDir, `${base}.eml`);
      fs.writeFileSync(eml, info.message as Buffer);
      const summary: OutboxMessage = {
        to,
        subject: CODE_SUBJECT,
        text: message.text,
        code,
        sentAt: new Date().toISOString(),
        file: eml,
      };
      fs.writeFileSync(path.join(outboxDir, `${base}.json`), JSON.stringify(summary, null, 2));
      log(`[courrier] ${to} — « ${CODE_SUBJECT} » — code ${code} (${eml})`);
    },
    close() {
      smtp?.close();
    },
  };
}
