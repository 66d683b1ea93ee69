/*
 * Registers a member through the real HTTP API twice, with services started once with an SMTP
 * address and once without. In the first run a small in-process SMTP server collects what the
 * mailer sends, and the outbox must stay empty. In the second the message must be found in the
 * outbox, in its file on disk and in a single console line. Each test starts its own services and
 * closes them even when an expectation fails.
 */
import fs from 'node:fs';
import net from 'node:net';

import { call, registration } from '@/testing/server_calls';

import { createServices } from '../index';

jest.setTimeout(30_000);

/** Just enough of SMTP to receive one message at a time. */
function smtpSink(): Promise<{ port: number; messages: string[]; close: () => Promise<void> }> {
  const messages: string[] = [];
  const server = net.createServer((socket) => {
    // TCP may cut a command in two or join several in one chunk, so unread text stays here between
    // events and the loop takes out complete pieces until none is left.
    let buffer = '';
    let inData = false;
    socket.write('220 sink ready\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          // A lone dot on a line ends the message. The marker is five characters long, hence `end
          // + 5`; what follows it is read as commands again.
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          messages.push(buffer.slice(0, end));
          buffer = buffer.slice(end + 5);
          inData = false;
          socket.write('250 queued\r\n');
          continue;
        }
        const eol = buffer.indexOf('\r\n');
        if (eol < 0) return;
        const command = buffer.slice(0, eol).toUpperCase();
        buffer = buffer.slice(eol + 2);
        // The hyphen in `250-sink` tells the client that another reply line follows. MAIL, RCPT
        // and other commands get the plain 250 below.
        if (command.startsWith('EHLO')) socket.write('250-sink\r\n250 8BITMIME\r\n');
        else if (command.startsWith('DATA')) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (command.startsWith('QUIT')) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as net.AddressInfo).port,
        messages,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

test('with an SMTP address the code goes out by SMTP and the outbox stays empty', async () => {
  const sink = await smtpSink();
  const services = await createServices({ smtpUrl: `smtp://127.0.0.1:${sink.port}` });
  try {
    const email = 'courrier@qrv.example';
    expect(
      (await call(`${services.apiUrl}/api/register`, { body: registration({ email }) })).status,
    ).toBe(201);
    // Checked as soon as the 201 arrives, so registration has to wait for the sending before it
    // answers.
    expect(sink.messages).toHaveLength(1);
    expect(sink.messages[0]).toMatch(/^To: courrier@qrv\.example/m);
    expect(sink.messages[0]).toMatch(/Voici votre code de validation : \d{6}/);
    expect(services.outbox.messages()).toEqual([]);
  } finally {
    // Services first: the sink's `close()` resolves only once its open connections have ended.
    await services.close();
    await sink.close();
  }
});

test('without one, each message lands in the outbox and is summarised in one line', async () => {
  const lines: string[] = [];
  const services = await createServices({ log: (line) => lines.push(line) });
  try {
    const email = 'boite@qrv.example';
    await call(`${services.apiUrl}/api/register`, { body: registration({ email }) });
    const [message] = services.outbox.messages();
    expect(message).toMatchObject({ to: email, subject: 'Votre code de validation QRV' });
    // Comparing the whole array also proves that nothing else was logged.
    expect(lines).toEqual([
      expect.stringContaining(`${email} — « Votre code de validation QRV » — code ${message.code}`),
    ]);
    expect(fs.readFileSync(message.file, 'utf8')).toMatch(
      /^Subject: Votre code de validation QRV/m,
    );
  } finally {
    await services.close();
  }
});
