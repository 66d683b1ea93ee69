/*
 * Renders the media tab under different configurations and checks what it shows and which
 * addresses its controls hand to the platform. Linking.openURL is replaced by a spy wherever a
 * test presses something, so the calls it records are the result and nothing is really opened. The
 * configuration must be loaded before the render, because the screen reads it while rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AppConfig } from '@/core/config/env_config';
import { loadConfig } from '@/testing/loopback_server';

import { MediasScreen } from './medias_screen';

/**
 * Accessible names, not visible texts: the play circle holds only an icon, so its label is the one
 * way to find it by role.
 */
const PLAY = 'Regarder le direct de Canal NLX';
const LIVE = 'REGARDER LE DIRECT';

// Both the configuration and the openURL spy are global to the file; left in place they would
// carry over into the next test.
afterEach(() => {
  AppConfig.resetForTests();
  jest.restoreAllMocks();
});

async function press(name: string) {
  // The async act also lets the promise started by the press settle, so a refusal has been handled
  // before the test looks at the screen again.
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('MediasScreen', () => {
  test('shows its band, titles, mission cards and contact labels', async () => {
    loadConfig({ YOUTUBE_URL: 'https://video.example/live' });
    await render(<MediasScreen />);
    for (const text of [
      'CANAL NLX',
      'INTERNATIONAL',
      'NOTRE PÔLE MÉDIA',
      'Canal NLX International et Radio NLX',
      'Diffusion Mondiale',
      'Enseignement Pur',
      'Rejoignez notre combat pour la paix',
      'SIÈGE SOCIAL INTERNATIONAL',
      'STATION INTERNATIONALE NLX',
      'WEB & DIGITAL',
      'Suivez Canal NLX en direct',
    ]) {
      // Matches the full text, case included, and throws on a second match: the band's CANAL NLX
      // is not confused with the longer title.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('with YOUTUBE_URL set, the play circle and the button open the same address', async () => {
    loadConfig({ YOUTUBE_URL: 'https://video.example/live' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<MediasScreen />);
    await press(PLAY);
    await press(LIVE);
    expect(open.mock.calls).toEqual([
      ['https://video.example/live'],
      ['https://video.example/live'],
    ]);
  });

  // A missing value and an empty one both reach the controls as an empty string, which opens
  // nothing.
  test.each([
    ['missing', {}],
    ['empty', { YOUTUBE_URL: '' }],
  ])('with YOUTUBE_URL %s, both controls are shown and open nothing', async (_case, config) => {
    loadConfig({ WORDPRESS_URL: 'https://site.example', ...config });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<MediasScreen />);
    await press(PLAY);
    await press(LIVE);
    expect(open).not.toHaveBeenCalled();
  });

  test('only the play circle of the video frame reacts; the still comes from the website', async () => {
    // The website ends in a slash here, and the still's address must nevertheless have just one
    // before its path.
    loadConfig({
      YOUTUBE_URL: 'https://video.example/live',
      WORDPRESS_URL: 'https://site.example/',
    });
    await render(<MediasScreen />);
    const frame = screen.getByTestId('video-frame');
    expect(within(frame).getAllByRole('button')).toHaveLength(1);
    expect(frame.props.onPress ?? frame.props.onClick).toBeUndefined();
    // The still sits in a layer hidden from screen readers, so default queries do not find it; the
    // last check of this test relies on that.
    const still = screen.getByTestId('video-still', { includeHiddenElements: true });
    expect(still.props.source).toMatchObject([
      { uri: 'https://site.example/wp-content/uploads/canal-nlx/direct.png' },
    ]);
    // It only dresses the frame: a screen reader passes over it.
    expect(screen.queryByTestId('video-still')).toBeNull();
  });

  test('without a website, no still and no website line', async () => {
    loadConfig({ YOUTUBE_URL: 'https://video.example/live' });
    await render(<MediasScreen />);
    // Hidden elements are included so that null means the still was not drawn, not merely that it
    // is hidden.
    expect(screen.queryByTestId('video-still', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('link', { name: /^Ouvrir le site/ })).toBeNull();
  });

  test('the numbers call, the website opens and the address writes; the street stays text', async () => {
    loadConfig({ WORDPRESS_URL: 'https://site.example', QRV_EMAIL: 'contact@site.example' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<MediasScreen />);
    // Relies on the order of the contacts: the office, then the station, then the web entry.
    const [office, station, web] = screen.getAllByTestId('contact-item');
    expect(within(office).queryAllByRole('link')).toHaveLength(0);
    const links = [...within(station).getAllByRole('link'), ...within(web).getAllByRole('link')];
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual([
      'Appeler le +243 81 000 00 01',
      'Appeler le +243 99 000 00 02',
      'Ouvrir le site site.example',
      'Écrire à contact@site.example',
    ]);
    // Pressed in turn, so the recorded calls line up with the labels above. The dialled numbers
    // lose the spaces shown in the labels.
    for (const link of links) {
      await act(async () => {
        await fireEvent.press(link);
      });
    }
    expect(open.mock.calls).toEqual([
      ['tel:+243810000001'],
      ['tel:+243990000002'],
      ['https://site.example/'],
      ['mailto:contact@site.example'],
    ]);
  });

  test('a platform that refuses the address shows nothing', async () => {
    loadConfig({ YOUTUBE_URL: 'https://video.example/live' });
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await render(<MediasScreen />);
    const before = JSON.stringify(screen.toJSON());
    await press(LIVE);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});
