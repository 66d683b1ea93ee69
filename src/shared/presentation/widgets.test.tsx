/*
 * Renders small widgets and checks what a reader gets from them: the element chosen, the text, the
 * accessible name and the address opened. Tables of cases cover the inputs at the edges, such as
 * an empty address, an unreadable date or a refused scheme. The configuration loaded once at the
 * start supplies the site origin that the event card's link is built on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';

import { AppConfig } from '@/core/config/env_config';
import { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import {
  EventLocalCard,
  localEventDateLabel,
} from '@/features/directory/presentation/widgets/event_local_card';

import { ContactLink } from './contact_link';
import { ImageNetwork } from './image_network';
import { TitleF } from './title';

beforeAll(() => {
  // Both files are given because a null one makes the load throw.
  AppConfig.load({ '.env': 'WORDPRESS_URL=https://site.example', '.env.local': 'X=1' });
});

describe('ImageNetwork', () => {
  // Only absolute http and https addresses reach the image element; an empty, relative or ftp one
  // shows the background instead.
  test.each([
    ['https://cdn.example/a.png', 'image-network'],
    ['http://cdn.example/a.png', 'image-network'],
    ['', 'image-network-background'],
    ['/wp-content/a.png', 'image-network-background'],
    ['ftp://cdn.example/a.png', 'image-network-background'],
  ])('%j shows %s', async (url, testID) => {
    await render(<ImageNetwork url={url} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test('a failed download shows the grey box', async () => {
    await render(<ImageNetwork url="https://cdn.example/missing.png" />);
    // The error event is fired by hand, so the outcome doesn't depend on a real download.
    await fireEvent(screen.getByTestId('image-network'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('image-network-failed')).toBeOnTheScreen();
  });
});

test('TitleF without an overline shows only its title', async () => {
  await render(<TitleF title="Suivez-nous" alignment="start" />);
  expect(screen.getByRole('header', { name: 'Suivez-nous' })).toBeOnTheScreen();
  // `toMatchObject` compares array lengths too, so one entry in `children` proves that no overline
  // element was rendered.
  expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
});

describe('EventLocalCard', () => {
  // The time part doesn't change the badge, and text that is no date gives an empty label rather
  // than an error.
  test.each([
    ['2024-03-07T18:00:00', '07/03/2024'],
    ['2024-03-07', '07/03/2024'],
    ['', ''],
    ['bientôt', ''],
  ])('start %j gives the badge %j', (startAt, label) => {
    expect(localEventDateLabel(startAt)).toBe(label);
  });

  test('shows the tag, the title in capitals, the text without tags, and opens its page', async () => {
    // The stub resolves at once, so the press opens nothing and the address can be read from the
    // spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const event = EventSlimModel.fromJson({
      title: 'Culte spécial',
      slug: 'culte-special',
      description: '<p>Un</p><p>Deux</p>',
      start_at: '2024-03-07T18:00:00',
      end_at: '2024-03-07T20:00:00',
    });
    await render(<EventLocalCard event={event} />);
    expect(screen.getByText('ÉVÉNEMENT LOCAL')).toBeOnTheScreen();
    expect(screen.getByText('CULTE SPÉCIAL')).toBeOnTheScreen();
    // The boundary between the two paragraphs becomes a line break, so the words don't run
    // together.
    expect(screen.getByText('Un\nDeux')).toBeOnTheScreen();
    expect(screen.getByText('07/03/2024')).toBeOnTheScreen();
    // The button's name keeps the title as written, though the card shows it in capitals.
    await fireEvent.press(screen.getByRole('button', { name: 'En savoir plus sur Culte spécial' }));
    // Each await yields a microtask turn, which lets promise steps left by the press run before
    // the spy is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://site.example/events/event?slug=culte-special');
  });
});

describe('a link carries the address it opens', () => {
  // Each row holds the case name, the link, its accessible name and its expected href. The number
  // keeps its spaces in the name but loses them in the `tel:` address.
  test.each<[string, ReactElement, string, string | undefined]>([
    [
      'a number',
      <ContactLink key="1" kind="tel" value="+33 6 12 34 56 78" />,
      'Appeler le +33 6 12 34 56 78',
      'tel:+33612345678',
    ],
    [
      'an e-mail',
      <ContactLink key="2" kind="mailto" value="awa@qrv.example" />,
      'Écrire à awa@qrv.example',
      'mailto:awa@qrv.example',
    ],
    [
      'a website',
      <ContactLink key="3" kind="web" value="https://qrv.example/" />,
      'Ouvrir le site https://qrv.example/',
      'https://qrv.example/',
    ],
    // What the app would never open is given to no anchor either.
    [
      'another scheme',
      <ContactLink key="4" kind="web" value="javascript:alert(1)" />,
      'Ouvrir le site javascript:alert(1)',
      undefined,
    ],
  ])('%s', async (_case, link, name, href) => {
    await render(link);
    const shown = screen.getByRole('link', { name });
    expect(shown.props.href).toBe(href);
    if (href !== undefined) {
      // These attributes make the web anchor open a new tab that gets no handle on this page.
      expect(shown.props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
    }
  });
});
