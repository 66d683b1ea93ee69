// A branch record served as the administration API would send it, holding what a website
// editor writes (entities, tags, a script) and a programme entry with no date.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import { after, before } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { createServices, type Services } from '../server';
import { journey, journeyServicePorts, startWebApp, type WebApp } from './harness';

let app: WebApp;
let services: Services;
let fixtureServer: { close(): Promise<void> };
const current = () => app;

const SLUG = 'siege-des-entites';
const CULTE = {
  title: 'Culte &amp; <b>louange</b>',
  status: true,
  datetime: '2030-01-06T18:30:00',
};
/**
 * The `datetime` property is absent altogether, not empty.
 */
const UNDATED = { title: 'Veillée sans date', status: true };
const PRAYER = { title: 'Prière du matin', status: true, datetime: '2030-01-08T07:00:00' };
/** The programme the next load of the page receives. */
let programme: object[] = [CULTE, UNDATED];

/**
 * A function, so that each request builds the record from the current `programme`. A constant
 * object would keep the list it was created with and ignore what a journey assigns later.
 */
const record = () => ({
  id: 901,
  slug: SLUG,
  name: 'Siège des Entités',
  description:
    '<p>Chacun y trouve sa place &amp; son service.</p><script>document.title="piraté"</script>' +
    '<p>&laquo;&nbsp;Bienvenue&nbsp;&raquo; à l&#8217;accueil</p>',
  address: {
    number: '4',
    street: 'Rue du Temple',
    latitude: 5.3,
    longitude: -4.0,
    city: { name: 'Abidjan', zipcode: '01', country: { name: "Côte d'Ivoire", slug: 'ci' } },
  },
  program: { datePs: programme },
  responsibles: [
    {
      name: 'Awa',
      lastname: 'Diallo',
      roles: ['ROLE_RESPONSIBLE'],
      phoneNumber: '+225 07 00 00 01',
      email: 'awa@qrv.example',
    },
  ],
  organizations: [
    {
      event: {
        id: 77,
        title: 'Veillée &laquo;&nbsp;Paix&nbsp;&raquo;',
        slug: 'veillee-paix',
        description: '<p>Venez &amp; priez.</p><script>alert(1)</script><p>Entrée&nbsp;libre</p>',
        start_at: '2030-03-07T18:00:00',
        end_at: '2030-03-07T21:00:00',
        eventAddress: 'Stade d&#8217;Abidjan',
      },
    },
  ],
  branchSocialNetworks: [],
});

/**
 * Stands on the administration API's port of the journeys' build: answers the branches named in
 * `fixtures` itself and passes every other request on to the stand-in API behind it.
 */
async function startBranchFixtureServer(
  port: number,
  standInApi: string,
  fixtures: Map<string, () => unknown>,
): Promise<{ close(): Promise<void> }> {
  const target = new URL(standInApi);
  const server = http.createServer((request, response) => {
    // Dropping the query first lets '/api/branches/siege-des-entites?x=1' yield the slug
    // 'siege-des-entites'.
    const path = (request.url ?? '/').split('?')[0];
    const slug = decodeURIComponent(path.replace(/^\/api\/branches\//, ''));
    // On other paths the replacement above changes nothing, so the prefix is tested before the
    // table is used. The plain list '/api/branches' lacks the final slash and is passed on.
    const fixture = path.startsWith('/api/branches/') ? fixtures.get(slug) : undefined;
    if (request.method === 'GET' && fixture) {
      // The page comes from another origin than this port, so the browser hands over the answer
      // only with an allow-origin header. `Vary` tells caches that the answer depends on the
      // requesting origin.
      response.writeHead(200, {
        'content-type': 'application/ld+json; charset=utf-8',
        'access-control-allow-origin': request.headers.origin ?? '*',
        vary: 'Origin',
      });
      response.end(JSON.stringify(fixture()));
      return;
    }
    // The address is forwarded whole, query included. The host header is rewritten because the
    // incoming one names this server.
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: request.url,
        method: request.method,
        headers: { ...request.headers, host: target.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    // Piping also ends the upstream request, which a GET without a body needs in order to be sent
    // off.
    request.pipe(upstream);
  });
  // A port already in use rejects the promise, so the before hook fails at once with that error
  // instead of waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to finish, and a browser may keep some alive, so they
        // are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

before(async () => {
  const { apiPort, webPort } = journeyServicePorts();
  // The stand-in's API on a free port, behind the fixture server on the build's API port.
  services = await createServices({ apiPort: 0, webPort, host: '127.0.0.1' });
  // Needs `services.apiUrl`, which is known once the system has assigned the free port, so this
  // cannot move above createServices.
  fixtureServer = await startBranchFixtureServer(
    apiPort,
    services.apiUrl,
    new Map([[SLUG, record]]),
  );
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await fixtureServer?.close();
  await services?.close();
});

/**
 * The navigation loads the app anew, so the branch is requested again and reflects the latest
 * `programme`.
 */
async function openFixture(page: Page) {
  await page.goto(`${app.url}/branch/${SLUG}`);
  await page.getByRole('heading', { name: 'Siège des Entités', exact: true }).waitFor();
}

/** Clicks a calendar action and reads the downloaded file as an iCalendar event. */
async function downloadEvent(page: Page, label: string) {
  // The label is matched exactly and given as readable text, so finding the button already shows
  // that its name holds no raw entity or tag.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: label, exact: true }).click(),
  ]);
  const text = fs.readFileSync((await download.path())!, 'utf8');
  return new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
}

journey(
  current,
  'website text on the branch page and in its calendar files reads as text',
  async (page) => {
    // Set here rather than taken from the initial value, because the other journey leaves a
    // different list behind.
    programme = [CULTE, UNDATED];
    await openFixture(page);
    await page.getByText('Chacun y trouve sa place & son service.', { exact: false }).waitFor();
    const body = await page.locator('body').innerText();
    // The no-break spaces of the French quotes stay no-break spaces.
    assert.match(body, /«\u00a0Bienvenue\u00a0» à l’accueil/);
    assert.match(body, /Culte & louange/);
    assert.match(body, /VEILLÉE « PAIX »/);
    assert.match(body, /Venez & priez\./);
    // Covers entities left undecoded, script bodies printed as text and tags shown literally.
    for (const raw of ['&amp;', '&nbsp;', '&laquo;', '&#8217;', 'piraté', 'alert(1)', '<b>']) {
      assert.ok(!body.includes(raw), `the page shows ${raw}`);
    }
    // A script's content does not appear in innerText, so whether it ran is checked through the
    // title it would have set.
    assert.notEqual(await page.title(), 'piraté');

    const local = await downloadEvent(page, 'Ajouter à mon agenda : Veillée « Paix »');
    assert.equal(local.summary, 'Veillée « Paix »');
    // Two paragraphs give two lines, and the script between them leaves neither text nor an empty
    // line.
    assert.equal(local.description, 'Venez & priez.\nEntrée\u00a0libre');
    assert.equal(local.location, 'Stade d’Abidjan');
    const weekly = await downloadEvent(page, 'Ajouter à mon agenda : Culte & louange');
    assert.equal(weekly.summary, 'Culte & louange');

    // The responsible's number and address are links for a call and a message.
    await page.getByRole('link', { name: 'Appeler le +225 07 00 00 01' }).waitFor();
    await page.getByRole('link', { name: 'Écrire à awa@qrv.example' }).waitFor();
  },
);

journey(
  current,
  'an entry with no date shows a time but no calendar action; a dated one keeps its identity',
  async (page) => {
    programme = [CULTE, UNDATED];
    await openFixture(page);
    await page.getByText('Veillée sans date', { exact: true }).waitFor();
    // all() does not wait for elements, so the entry awaited just above has to be on the page
    // first.
    const actions = await page.getByRole('button', { name: /^Ajouter à mon agenda : .+$/ }).all();
    const labels = await Promise.all(actions.map((a) => a.getAttribute('aria-label')));
    // Sorted, so the check does not depend on the order of the page's sections. The undated entry
    // is the one missing.
    assert.deepEqual(labels.sort(), [
      'Ajouter à mon agenda : Culte & louange',
      'Ajouter à mon agenda : Veillée « Paix »',
    ]);
    // Both entries show a day and a time.
    const times = await page.getByText(/^\p{L}+ \d{1,2} \p{L}+\.? à \d\d:\d\d$/u).count();
    // The pattern fits a text such as 'Dimanche 6 janvier à 18:30'; \p{L} accepts accented
    // letters, and the optional dot a shortened month.
    assert.equal(times, 2);
    // Inside this journey `before` and `after` are event identifiers and hide the hooks of the
    // same names.
    const before = (await downloadEvent(page, 'Ajouter à mon agenda : Culte & louange')).uid;

    // Another entry comes first: the same entry is still the same meeting.
    programme = [PRAYER, UNDATED, CULTE];
    await openFixture(page);
    await page.getByText('Prière du matin', { exact: true }).waitFor();
    const after = (await downloadEvent(page, 'Ajouter à mon agenda : Culte & louange')).uid;
    // The entry moved from first place to third. An identifier built from its position would
    // differ now, and a calendar would take the second file for a new meeting.
    assert.equal(after, before);
    const prayer = (await downloadEvent(page, 'Ajouter à mon agenda : Prière du matin')).uid;
    // The prayer now holds the place the other entry had, and must not inherit its identifier.
    assert.notEqual(prayer, before);
  },
);
