/*
 * Renders AppText under a mocked font scale and reads back the line limit it passes on, pinning
 * the threshold from both sides: 1.2 keeps one line, 1.3 lifts the limit.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { AppText } from './app_text';

afterEach(() => jest.restoreAllMocks());

describe('AppText with larger text', () => {
  test.each<[string, number, number | undefined, number]>([
    ['the usual size keeps the lines asked for', 1, 2, 2],
    ['a slightly larger size keeps them too', 1.2, 1, 1],
    ['larger text shows the text whole', 1.3, 1, 0],
    ['200 % text shows the text whole', 2, 2, 0],
    ['a text without lines asked for stays so', 2, undefined, 0],
  ])('%s', async (_case, scale, asked, shown) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    await render(
      <AppText numberOfLines={asked} testID="text">
        Centre de prière de la Fondation Marovi Tesku à Kinshasa
      </AppText>,
    );
    // A missing limit and 0 both leave text uncut, so they compare as one value.
    expect(screen.getByTestId('text').props.numberOfLines ?? 0).toBe(shown);
  });
});
