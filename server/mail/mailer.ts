// Code e-mails (account verification, password reset) through nodemailer: over SMTP when an address is set, otherwise into the outbox
// folder (one .eml message and one .json summary each) with one console line.
import fs from 'node:fs';
import path from 'node:path';

import nodemailer from 'nodemailer';

/**
 * The summary saved as JSON beside each message. `text` and `code` are kept as plain values, so
 * readers need not decode the .eml named by `file`.
 */
type OutboxMessage = {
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
  /** The last code sent to the address; of one kind of message only when a subject is given. */
  lastCodeFor(email: string, subject?: string): string | undefined;
  clear(): void;
};

type CodeMail = 'verification' | 'reset';

export type Mailer = {
  sendCode(to: string, firstName: string, code: string, kind?: CodeMail): Promise<void>;
  outbox: Outbox;
  close(): void;
};

export const CODE_SUBJECT = 'Votre code de validation QRV';
export const RESET_SUBJECT = 'Votre code de réinitialisation QRV';

const SUBJECTS: Record<CodeMail, string> = { verification: CODE_SUBJECT, reset: RESET_SUBJECT };

/**
 * The ten minutes and the single use are only words here: no expiry is passed in, so a change of
 * the code's lifetime has to be repeated in both texts.
 */
function codeText(firstName: string, code: string, kind: CodeMail): string {
  const lines =
    kind === 'verification'
      ? [
          `Voici votre code de validation : ${code}`,
          'Il est valable 10 minutes et ne peut servir qu’une fois.',
          '',
          'Si vous n’êtes pas à l’origine de cette demande, ignorez ce message.',
        ]
      : [
          `Voici votre code pour choisir un nouveau mot de passe : ${code}`,
          'Il est valable 10 minutes et ne peut servir qu’une fois.',
          '',
          'Si vous n’avez pas demandé à changer de mot de passe, ignorez ce message : ' +
            'votre mot de passe actuel reste valable.',
        ];
  return [`Bonjour ${firstName},`, '', ...lines, '', 'Fondation Marovi Tesku'].join('\n');
}

export function createMailer(options: {
  smtpUrl?: string;
  from: string;
  outboxDir: string;
  log: (line: string) => void;
}): Mailer {
  const { smtpUrl, from, outboxDir, log } = options;
  // Left undefined for a missing or empty address, which is what sends `sendCode` to the outbox.
  const smtp = smtpUrl ? nodemailer.createTransport(smtpUrl) : undefined;
  // Composes the message without sending it. `buffer` makes `info.message` a Buffer that can be
  // written in one go, and `newline` gives LF line ends.
  const local = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });
  let sequence = 0;

  const outbox: Outbox = {
    dir: outboxDir,
    // Reads the folder afresh at each call, so messages left by an earlier run count too. File
    // names start with the time in milliseconds, so sorting them puts the oldest first.
    messages() {
      if (!fs.existsSync(outboxDir)) return [];
      return fs
        .readdirSync(outboxDir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => JSON.parse(fs.readFileSync(path.join(outboxDir, f), 'utf8')) as OutboxMessage);
    },
    // Ignores case and outer spaces in the address. Messages are sorted oldest first, so the last
    // match is the newest; without a match the result is undefined.
    lastCodeFor(email, subject) {
      const wanted = email.trim().toLowerCase();
      return outbox
        .messages()
        .filter((m) => m.to.toLowerCase() === wanted && (!subject || m.subject === subject))
        .at(-1)?.code;
    },
    // The folder goes too; the next `sendCode` creates it again.
    clear() {
      fs.rmSync(outboxDir, { recursive: true, force: true });
    },
  };

  return {
    outbox,
    async sendCode(to, firstName, code, kind = 'verification') {
      const subject = SUBJECTS[kind];
      const message = { from, to, subject, text: codeText(firstName, code, kind) };
      if (smtp) {
        // A failed delivery rejects to the caller, with no fallback to the outbox and no console
        // line.
        await smtp.sendMail(message);
        return;
      }
      const info = await local.sendMail(message);
      // The outbox holds live codes: for the owner of the services alone.
      fs.mkdirSync(outboxDir, { recursive: true, mode: 0o700 });
      // `mkdirSync` applies its mode only to a folder it creates; this also narrows one that
      // already existed.
      fs.chmodSync(outboxDir, 0o700);
      sequence += 1;
      // The counter separates messages of the same millisecond and keeps their order:
      // 1700000000000-0001 sorts before 1700000000000-0002. It restarts with each mailer, the time
      // in front does not.
      const base = `${Date.now()}-${String(sequence).padStart(4, '0')}`;
      const eml = path.join(outboxDir, `${base}.eml`);
      fs.writeFileSync(eml, info.message as Buffer, { mode: 0o600 });
      const summary: OutboxMessage = {
        to,
        subject,
        text: message.text,
        code,
        sentAt: new Date().toISOString(),
        file: eml,
      };
      // Written after the .eml, so a summary that `messages()` finds names a file already on disk.
      fs.writeFileSync(path.join(outboxDir, `${base}.json`), JSON.stringify(summary, null, 2), {
        mode: 0o600,
      });
      log(`[courrier] ${to} — « ${subject} » — code ${code} (${eml})`);
    },
    close() {
      smtp?.close();
    },
  };
}
