/*
 * Checks what a screen reader gets from the carousel, how its button pauses and resumes the
 * automatic advance, and how it follows the phone's reduced-motion setting. The tests run on fake
 * timers: each first calls reduceMotion to replace the phone's answer, then renders, moves the
 * clock with advance and reads the position label. The replacement comes before the render, so
 * that the component meets it from the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { CarouselSection } from './carousel_section';
import { AUTO_PLAY_ANIMATION_MS, AUTO_PLAY_INTERVAL_MS } from './use_carousel_motion';

const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => <Text key={i}>{`Page ${i}`}</Text>);

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
  // React applies what the timers changed when the first act ends, and only then does the hook
  // queue the microtask that starts a move, so a second act is needed to run it.
  await act(() => {
    jest.runAllTicks();
  });
}

const position = () => screen.getByTestId('carousel-position').props.children;
const carousel = () => (
  <CarouselSection
    items={pages(3)}
    height={450}
    itemName="Événement"
    label="Événements internationaux"
  />
);

/** The phone's reduced-motion setting as `initially`, and a way to change it afterwards. */
function reduceMotion(initially: boolean) {
  // Does nothing until the component subscribes, so the returned function can be called at any
  // time.
  let listener: (reduced: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  // Keeps the handler registered last, whatever the event name, so that the test can play the
  // phone's part.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    listener = handler as unknown as (reduced: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return (reduced: boolean) => act(() => listener(reduced));
}

/** Renders the carousel and lets the phone's first answer arrive. */
async function renderCarousel() {
  await render(carousel());
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts AccessibilityInfo and Animated.timing back, so that one test's setting does not reach the
  // next.
  jest.restoreAllMocks();
});

describe('CarouselSection for assistive technologies', () => {
  test('the carousel and each real slide are named groups', async () => {
    reduceMotion(false);
    await renderCarousel();
    expect(screen.getByTestId('carousel').props).toMatchObject({
      role: 'group',
      'aria-label': 'Événements internationaux',
    });
    const labels = screen.getAllByTestId('carousel-page').map((page) => page.props['aria-label']);
    expect(labels).toEqual(['Événement 1 sur 3', 'Événement 2 sur 3', 'Événement 3 sur 3']);
  });

  test('its button pauses the automatic advance and starts it again', async () => {
    reduceMotion(false);
    await renderCarousel();
    await fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause le carrousel' }));
    await advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');
    // Paused, its position is read aloud when it changes: only the person moves it now.
    expect(screen.getByRole('adjustable').props.accessibilityLiveRegion).toBe('polite');

    await fireEvent.press(screen.getByRole('button', { name: 'Reprendre le carrousel' }));
    expect(screen.getByRole('adjustable').props.accessibilityLiveRegion).toBe('none');
    // Resuming starts a new interval, so these 5,850 ms hold one step; a second would be due at
    // 10,000.
    await advance(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
  });

  test('with less motion asked for it never moves by itself, and a step lands at once', async () => {
    reduceMotion(true);
    const moves = jest.spyOn(Animated, 'timing');
    await renderCarousel();
    await advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');
    // Nothing to pause.
    expect(screen.queryByRole('button', { name: /le carrousel$/ })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
    await advance(0);
    expect(position()).toBe('Événement 2 sur 3');
    // An unanimated move places the track with setValue; the hook calls Animated.timing only to
    // slide it.
    expect(moves).not.toHaveBeenCalled();
  });

  test('the setting changed while it plays stops it, and changed back lets it play', async () => {
    const setReduced = reduceMotion(false);
    await renderCarousel();
    await setReduced(true);
    await advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');

    await setReduced(false);
    // getByRole throws when nothing matches, so this line is a check too: the button is back and
    // still in its playing state, which the setting left alone.
    screen.getByRole('button', { name: 'Mettre en pause le carrousel' });
    await advance(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
  });
});
