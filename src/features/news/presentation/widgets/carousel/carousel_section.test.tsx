/*
 * Exercises the whole carousel through CarouselSection: the empty and single-item cases, the
 * automatic advance and what pauses it, steps by hand, the hidden copies, the few pages built out
 * of many, and the timer's cleanup. Fake timers replace the clock, so time passes only through
 * advance, and most tests then read the position label to learn which page the carousel is on.
 * Waits are computed from the hook's two exported durations. A last table checks the label
 * function by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { ShownContext } from '@/core/ui/shown';

import { carouselPositionLabel } from './carousel_pages';
import { CarouselSection } from './carousel_section';
import { AUTO_PLAY_ANIMATION_MS, AUTO_PLAY_INTERVAL_MS } from './use_carousel_motion';

/**
 * The texts count from 0 and the position labels from 1: "Page 0" is "Événement 1".
 */
const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => <Text key={i}>{`Page ${i}`}</Text>);

/**
 * Inside act, React holds its updates until the callback returns. A move that a timer asks for
 * therefore starts after the whole of `ms` has passed, and its animation only gets time from the
 * next call.
 */
async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
  // A move starts in a microtask after the pages it goes to are built.
  await act(() => {
    jest.runAllTicks();
  });
}

/** One automatic step: the 5-second wait, then the 800 ms move. */
async function oneAutoStep() {
  await advance(AUTO_PLAY_INTERVAL_MS);
  await advance(AUTO_PLAY_ANIMATION_MS + 50);
}

/**
 * The label follows the page the carousel is heading to, so it changes as soon as a step is taken,
 * not when the slide ends.
 */
const position = () => screen.getByTestId('carousel-position').props.children;

beforeEach(() => {
  // Installed before the render, so that the hook's setInterval is already the fake one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CarouselSection', () => {
  test('with no items it takes no room at all', async () => {
    await render(<CarouselSection items={[]} height={450} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('with one item it shows that page and stays still, without copies or controls', async () => {
    await render(<CarouselSection items={pages(1)} height={450} itemName="Événement" />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    expect(screen.queryAllByTestId('carousel-copy')).toHaveLength(0);
    expect(screen.queryByTestId('carousel-position')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The page's parent is the track, whose style carries the horizontal offset. It is kept as
    // text so that the two states compare by value.
    const track = screen.getByTestId('carousel-page').parent;
    const before = JSON.stringify(track?.props.style);
    await advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(JSON.stringify(track?.props.style)).toBe(before);
  });

  test('with three items it advances every 5 seconds and wraps from the last to the first', async () => {
    await render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
    expect(position()).toBe('Événement 1 sur 3');

    await advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(position()).toBe('Événement 1 sur 3');
    await advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');

    // A call lasts 5,850 ms and the timer beats every 5,000, so the two drift apart, but each call
    // here still holds one beat: they end at 11,700, 17,550 and 23,400, after the beats at 10,000,
    // 15,000 and 20,000.
    await oneAutoStep();
    expect(position()).toBe('Événement 3 sur 3');
    // The track holds 2 copies, 3 pages and 2 copies. From the last page, at 4, it moves on to 5,
    // a copy of the first, and is already named "1 sur 3"; once landed it jumps to the real first
    // page, at 2.
    await oneAutoStep();
    expect(position()).toBe('Événement 1 sur 3');
    await oneAutoStep();
    expect(position()).toBe('Événement 2 sur 3');
  });

  test('the automatic advance pauses while the carousel is touched', async () => {
    await render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    const frame = screen.getByTestId('carousel');
    await fireEvent(frame, 'touchStart', { nativeEvent: { touches: [{}] } });
    // Four steps from the first of three pages would end on the second, so an unchanged label
    // shows that none was taken.
    await advance(4 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');

    // Released, it waits a full interval again before moving on.
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    await advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(position()).toBe('Événement 1 sur 3');
    await advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
  });

  test('a lifted finger while another still touches keeps the pause', async () => {
    await render(<CarouselSection items={pages(2)} height={450} />);
    const frame = screen.getByTestId('carousel');
    await fireEvent(frame, 'touchStart', { nativeEvent: { touches: [{}, {}] } });
    // `touches` lists the fingers still down; the pause ends only when that list is empty.
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [{}] } });
    await advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Élément 1 sur 2');
  });

  test('out of sight it keeps advancing, each step at once, and animates again once shown', async () => {
    const carousel = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <CarouselSection items={pages(3)} height={450} itemName="Événement" />
      </ShownContext.Provider>
    );
    const moves = jest.spyOn(Animated, 'timing');
    await render(carousel(false));
    await advance(AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 2 sur 3');
    // Two beats fall in this one call, before React renders again. The second still starts from
    // where the first ended, because the hook keeps its target in a ref: 3 to 4, then 5, which
    // without animation becomes the real page 2 at once.
    await advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');
    expect(moves).not.toHaveBeenCalled();

    await screen.rerender(carousel(true));
    // Being shown again does not restart the timer: the clock stands at 15,000, so this stops at
    // 19,900, just before the next beat.
    await advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(moves).not.toHaveBeenCalled();
    await advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
    expect(moves).toHaveBeenCalledTimes(1);
    expect(moves.mock.calls[0][1]).toMatchObject({ duration: AUTO_PLAY_ANIMATION_MS });
    // The afterEach of this file only restores the timers, so the spy is removed here.
    moves.mockRestore();
  });

  test.each<[string, (n: number) => void, string[]]>([
    [
      'the buttons',
      async (times) => {
        for (let i = 0; i < times; i++) {
          await fireEvent.press(screen.getByRole('button', { name: 'Événement précédent' }));
          await advance(AUTO_PLAY_ANIMATION_MS + 50);
        }
      },
      ['Événement 3 sur 3', 'Événement 2 sur 3'],
    ],
    [
      'the adjust actions of a screen reader',
      async (times) => {
        for (let i = 0; i < times; i++) {
          // The adjustable role exists only off the web, so this follows the path of a phone's
          // screen reader.
          await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
            nativeEvent: { actionName: 'decrement' },
          });
          await advance(AUTO_PLAY_ANIMATION_MS + 50);
        }
      },
      ['Événement 3 sur 3', 'Événement 2 sur 3'],
    ],
  ])(
    'moves back without a swipe through %s, wrapping before the first',
    async (_how, back, seen) => {
      // Back from the first page, at 2 on the track, leads to 1, a copy of the third, which then
      // gives way to the real one at 4. The second step goes from there to 3, the second page.
      await render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
      await back(1);
      expect(position()).toBe(seen[0]);
      await back(1);
      expect(position()).toBe(seen[1]);
    },
  );

  test('moves forward through its button and its increment action', async () => {
    await render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
    await advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(screen.getByRole('adjustable').props.accessibilityValue).toEqual({
      text: 'Événement 3 sur 3',
    });
  });

  test('copies at both ends are hidden from screen readers', async () => {
    await render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    const expectHiddenCopies = () => {
      // Queries can leave out elements hidden from accessibility; the option makes sure that the
      // copies are found.
      const copies = screen.getAllByTestId('carousel-copy', { includeHiddenElements: true });
      expect(copies).toHaveLength(2);
      for (const copy of copies) {
        expect(copy.props.importantForAccessibility).toBe('no-hide-descendants');
      }
    };
    // The copies before the first page, then, from the last page, those after it.
    expectHiddenCopies();
    // At the start the centre is 2, so track pages 0 to 4 are built, with the copies 0 and 1. This
    // step rests on 4, which builds 2 to 6, with the copies 5 and 6.
    await fireEvent.press(screen.getByRole('button', { name: 'Événement précédent' }));
    await advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 3 sur 3');
    expectHiddenCopies();
  });

  test('with 5,000 items it builds only the pages around the one shown, as it pages through', async () => {
    const drawn = new Map<number, number>();
    function Counted({ n }: { n: number }) {
      // Counts the renders of each item, to tell a page that was kept from one drawn again.
      drawn.set(n, (drawn.get(n) ?? 0) + 1);
      return <Text>{`Page ${n}`}</Text>;
    }
    const items = Array.from({ length: 5000 }, (_, i) => <Counted key={i} n={i} />);
    await render(<CarouselSection items={items} height={450} itemName="Événement" />);
    // Lists the real pages first and the copies after them, not in track order, hence the sorting
    // below. Away from both ends there are no copies, so their query must accept none.
    const built = () =>
      [
        ...screen.getAllByTestId('carousel-page', { includeHiddenElements: true }),
        ...screen.queryAllByTestId('carousel-copy', { includeHiddenElements: true }),
      ].map((page) => within(page).getByText(/./, { includeHiddenElements: true }).props.children);
    const press = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name }));
      await advance(AUTO_PLAY_ANIMATION_MS + 50);
    };

    expect(built().sort()).toEqual(['Page 0', 'Page 1', 'Page 2', 'Page 4998', 'Page 4999']);
    for (let i = 0; i < 3; i++) await press('Événement suivant');
    expect(position()).toBe('Événement 4 sur 5000');
    expect(built().sort()).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']);
    // A page change draws only the page that comes into reach, never the ones already built.
    expect([...drawn.values()].every((times) => times === 1)).toBe(true);
    // Five pages at first (4998, 4999, 0, 1 and 2), then one more for each of the three steps: 3,
    // 4 and 5.
    expect(drawn.size).toBe(8);

    // Three steps return to the first page; the fourth goes through the copy of the last one and
    // rests on the real page, with two pages before it and two copies after.
    for (let i = 0; i < 4; i++) await press('Événement précédent');
    expect(position()).toBe('Événement 5000 sur 5000');
    expect(built()).toHaveLength(5);
    expect(built()).toContain('Page 4999');
  });

  test('a step by hand starts the 5 seconds again', async () => {
    await render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    await advance(1600);
    // The tap comes at 1,600 ms. The check further down is made at 6,500, past the beat the first
    // timer had due at 5,000, and the restarted timer beats at 6,600.
    await fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
    await advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
    // 5 seconds after the start it stays; 5 seconds after the tap it moves on.
    await advance(AUTO_PLAY_INTERVAL_MS - AUTO_PLAY_ANIMATION_MS - 50 - 100);
    expect(position()).toBe('Événement 2 sur 3');
    await advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 3 sur 3');
  });

  test('after quick steps the position names the page shown, at every step', async () => {
    await render(<CarouselSection items={pages(6)} height={450} itemName="Événement" />);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
      seen.push(position());
      // Far less than the 800 ms of a move, so the next press interrupts it. Each step counts from
      // the page last asked for, not from where the track has got to, so none is lost.
      await advance(100);
    }
    expect(seen).toEqual([2, 3, 4, 5, 6].map((n) => `Événement ${n} sur 6`));
    await advance(AUTO_PLAY_ANIMATION_MS);
    expect(position()).toBe('Événement 6 sur 6');
    // The pages built stand around the sixth.
    expect(
      screen
        .getAllByTestId('carousel-page')
        .map((page) => within(page).getByText(/./, { includeHiddenElements: true }).props.children),
    ).toEqual(['Page 3', 'Page 4', 'Page 5']);
  });

  test('stops its timer when removed', async () => {
    // Set after the fake timers are installed, so the spies wrap the fake functions and still call
    // them.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = await render(<CarouselSection items={pages(3)} height={450} />);
    // Keeps the ids of the 5-second intervals only, leaving out those that other code may start.
    const timers = started.mock.results
      .filter((_r, i) => started.mock.calls[i][1] === AUTO_PLAY_INTERVAL_MS)
      .map((r) => r.value);
    expect(timers).toHaveLength(1);
    await unmount();
    expect(stopped.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(timers));
  });
});

// The index counts from 0 and the label from 1. The function does not wrap, so its callers pass an
// index already within the count.
test.each([
  ['Événement', 0, 5, 'Événement 1 sur 5'],
  ['Événement', 4, 5, 'Événement 5 sur 5'],
])('the position of %s %i of %i reads %j', (name, index, count, label) => {
  expect(carouselPositionLabel(name, index, count)).toBe(label);
});
