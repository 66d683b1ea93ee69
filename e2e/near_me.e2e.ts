/*
 * Checks the "Près de moi" search with the browser's position granted and then refused. The
 * expected values come from the directory itself: a branch is picked from the API, the browser is
 * placed just beside it, and the card's label is rebuilt from the same record. Every request of
 * the granted journey is recorded from before the first page load, so the check at its end covers
 * the whole visit.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Services } from '../server';
import { journey, screenshot, startWebApp, type WebApp } from './harness';
import { startJourneyServices } from './services';

let app: WebApp;
let services: Services;
/**
 * Read when a journey runs, not when it is registered, because `app` is assigned only in `before`.
 */
const current = () => app;

before(async () => {
  services = await startJourneyServices();
  app = await startWebApp();
});

after(async () => {
  await app?.close();
  await services?.close();
});

interface RawBranch {
  slug: string;
  name: string;
  address: {
    /**
     * Null for a branch without a position; `twoLocatedBranches` drops those, which is what allows
     * the `!` on the coordinates later.
     */
    latitude: number | null;
    longitude: number | null;
    number: string;
    street: string;
    city: { name: string; zipcode: string; country: { slug: string; name: string } };
  };
}

/** What a nearest card says: the branch, its address as the card writes it, its distance. */
const nearestName = ({ name, address: a }: RawBranch, distance: string) =>
  `${name}, ${a.number} ${a.street}, ${a.city.zipcode} ${a.city.name}, ${distance}`;

/** Two branches with coordinates in two countries, as the stand-in's API gives them. */
async function twoLocatedBranches(): Promise<[RawBranch, RawBranch]> {
  const answer = await fetch(`${services.apiUrl}/api/branches?pagination=false`);
  const body = (await answer.json()) as { 'hydra:member': RawBranch[] };
  const located = body['hydra:member'].filter(
    (b) => b.address.latitude != null && b.address.longitude != null,
  );
  const first = located[0];
  // With no located branch, `first` is undefined and so is the result of this search; the
  // assertion below then stops the journey with a clear message.
  const other = located.find(
    (b) => b.address.city.country.slug !== first?.address.city.country.slug,
  );
  assert.ok(first && other, 'the directory has located branches in two countries');
  return [first, other];
}

/**
 * Labels come in document order, so index 0 is the first card. Nothing is waited for here: the
 * caller must first wait for something that shows the list is up to date.
 */
const nearestCards = (page: import('playwright-core').Page) =>
  page.getByTestId('nearest-card').evaluateAll((cards) => cards.map((c) => c.ariaLabel ?? ''));

journey(
  current,
  'with the position granted, "Près de moi" lists the nearest branch first and never sends it',
  async (page) => {
    const [target, elsewhere] = await twoLocatedBranches();
    // About 33 m north of the branch.
    const here = {
      latitude: target.address.latitude! + 0.0003,
      longitude: target.address.longitude!,
    };
    // Permission and position are set before the page opens, so the app finds both ready when it
    // asks.
    await page.context().grantPermissions(['geolocation'], { origin: app.url });
    await page.context().setGeolocation(here);
    const sent: string[] = [];
    // Attached before `goto` so the first requests are recorded too; each entry joins the address
    // and the body, if there is one.
    page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));

    await page.goto(app.url + '/branches');
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Près de moi', exact: true }).click();
    await page.getByRole('heading', { name: 'Les plus proches' }).waitFor();
    const cards = await nearestCards(page);
    assert.equal(cards.length, 10);
    // The offset of 0.0003° of latitude is about 33 m (0.0003 × 111 km), which the card is
    // expected to round to 30 m.
    assert.equal(cards[0], nearestName(target, 'à 30 m'));
    await screenshot(page, 'near_me_granted');

    // The search text filters the nearest branches too.
    const search = page.getByLabel('Rechercher un siège (nom, ville, pays)...');
    // Typed in lower case while the heading awaited next is in capitals, so the search must ignore
    // case.
    await search.fill(elsewhere.address.city.country.name.toLowerCase());
    await page
      .getByText(elsewhere.address.city.country.name.toUpperCase(), { exact: true })
      .first()
      .waitFor();
    // The target lies in another country, so this filter must remove its card although it is the
    // nearest.
    assert.ok(!(await nearestCards(page)).some((label) => label.startsWith(target.name)));
    await search.fill(target.name);
    // Waiting for the exact card first keeps the next read from seeing the previous filter's list.
    await page.getByRole('button', { name: nearestName(target, 'à 30 m'), exact: true }).waitFor();
    assert.equal((await nearestCards(page))[0], nearestName(target, 'à 30 m'));

    await page.getByRole('button', { name: 'Masquer les sièges les plus proches' }).click();
    await page.getByRole('button', { name: 'Près de moi', exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Les plus proches' }).count(), 0);

    // The position stays on the device: no request carries it, in any form it could take.
    const traces = [here.latitude, here.longitude].flatMap((n) => [
      n.toFixed(3),
      n.toFixed(3).replace('.', ','),
    ]);
    const leaks = sent.filter((line) => traces.some((t) => line.includes(t)));
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending requests.
    assert.deepEqual(leaks, []);
  },
);

journey(
  current,
  'with the position refused, "Près de moi" says why and shows nothing more',
  async (page) => {
    // Done before the page opens, so no grant is in place when the app asks for the position.
    await page.context().clearPermissions();
    await page.goto(app.url + '/branches');
    await page.getByText('ALLEMAGNE', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Près de moi', exact: true }).click();
    await page
      .getByText('Position refusée : autorisez la localisation pour trouver les sièges proches.')
      .waitFor();
    await screenshot(page, 'near_me_refused');
    assert.equal(await page.getByRole('heading', { name: 'Les plus proches' }).count(), 0);
    // The button must remain, once, so that the visitor can try again after allowing the position.
    assert.equal(await page.getByRole('button', { name: 'Près de moi', exact: true }).count(), 1);
  },
);
