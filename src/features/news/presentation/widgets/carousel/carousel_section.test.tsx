/*
 * Checks how the carousel moves: by its timer, its buttons and screen reader actions, while
 * touched, and while out of sight. The clock is faked, so each test passes exact amounts of time
 * and reads the position text, which follows the current page. Other tests count the pages built
 * and drawn, to pin that a long list stays cheap. Spies on Animated.timing and on the interval
 * functions show whether a step was animated and whether the timer was stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { ShownContext } from '@/core/ui/shown';

import { carouselPositionLabel } from './carousel_pages';
import { CarouselSection } from './carousel_section';
import { AUTO_PLAY_ANIMATION_MS, AUTO_PLAY_INTERVAL_MS } from './use_carousel_motion';

const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => <Text key={i}>{`Page ${i}`}</Text>);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // A move starts in a microtask after the pages it goes to are built.
  act(() => {
    jest.runAllTicks();
  });
}

/** One automatic step: the 5-second wait, then the 800 ms move. */
function oneAutoStep() {
  // Two advances are needed: the first ends by starting the move in a microtask, and the animation
  // can run its 800 ms only in the second, which leaves 50 ms to spare.
  advance(AUTO_PLAY_INTERVAL_MS);
  advance(AUTO_PLAY_ANIMATION_MS + 50);
}

const position = () => screen.getByTestId('carousel-position').props.children;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CarouselSection', () => {
  test('with no items it takes no room at all', () => {
    render(<CarouselSection items={[]} height={450} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('with one item it shows that page and stays still, without copies or controls', () => {
    render(<CarouselSection items={pages(1)} height={450} itemName="Événement" />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    expect(screen.queryAllByTestId('carousel-copy')).toHaveLength(0);
    expect(screen.queryByTestId('carousel-position')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const track = screen.getByTestId('carousel-page').parent;
    // With one item there is no position text to read, so the track's style is compared as text
    // before and after three intervals.
    const before = JSON.stringify(track?.props.style);
    advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(JSON.stringify(track?.props.style)).toBe(before);
  });

  test('with three items it advances every 5 seconds and wraps from the last to the first', () => {
    render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
    expect(position()).toBe('Événement 1 sur 3');

    // At 4,900 ms nothing has moved; the next 950 ms cover the remaining 100 ms, the 800 ms move
    // and the margin.
    advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(position()).toBe('Événement 1 sur 3');
    advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');

    oneAutoStep();
    expect(position()).toBe('Événement 3 sur 3');
    oneAutoStep();
    expect(position()).toBe('Événement 1 sur 3');
    // A further step after the wrap shows that the track really returned to the first page and can
    // go on from there.
    oneAutoStep();
    expect(position()).toBe('Événement 2 sur 3');
  });

  test('the automatic advance pauses while the carousel is touched', () => {
    render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    const frame = screen.getByTestId('carousel');
    fireEvent(frame, 'touchStart', { nativeEvent: { touches: [{}] } });
    // Four unpaused steps would go 1, 2, 3, 1, 2 and end on the second page, so staying on the
    // first cannot be the result of wrapping around.
    advance(4 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');

    // Released, it waits a full interval again before moving on.
    fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(position()).toBe('Événement 1 sur 3');
    advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
  });

  test('a lifted finger while another still touches keeps the pause', () => {
    render(<CarouselSection items={pages(2)} height={450} />);
    const frame = screen.getByTestId('carousel');
    // The touches list holds the fingers still down: two at first, one after the lift. The pause
    // ends when the list is empty.
    fireEvent(frame, 'touchStart', { nativeEvent: { touches: [{}, {}] } });
    fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [{}] } });
    advance(2 * AUTO_PLAY_INTERVAL_MS);
    // No item name was given, so the label falls back to "Élément".
    expect(position()).toBe('Élément 1 sur 2');
  });

  test('out of sight it keeps advancing, each step at once, and animates again once shown', () => {
    // Just the context value differs between the two renders, so the rerender keeps the same
    // mounted carousel and its position.
    const carousel = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <CarouselSection items={pages(3)} height={450} itemName="Événement" />
      </ShownContext.Provider>
    );
    const moves = jest.spyOn(Animated, 'timing');
    render(carousel(false));
    advance(AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 2 sur 3');
    // Two intervals fit in one advance because no animation has to finish between them: 2 goes to
    // 3, then wraps to 1.
    advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(position()).toBe('Événement 1 sur 3');
    expect(moves).not.toHaveBeenCalled();

    screen.rerender(carousel(true));
    // The rerender falls right on a step, so the next one is due 5 seconds later: nothing at 4,900
    // ms, then one animated move.
    advance(AUTO_PLAY_INTERVAL_MS - 100);
    expect(moves).not.toHaveBeenCalled();
    advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
    expect(moves).toHaveBeenCalledTimes(1);
    expect(moves.mock.calls[0][1]).toMatchObject({ duration: AUTO_PLAY_ANIMATION_MS });
    // afterEach puts back just the timers, so this spy is removed here.
    moves.mockRestore();
  });

  // Each row gives a name, a way to step back a number of times, and the positions expected after
  // one and two steps. From the first of three pages that is 3, then 2.
  test.each<[string, (n: number) => void, string[]]>([
    [
      'the buttons',
      (times) => {
        for (let i = 0; i < times; i++) {
          fireEvent.press(screen.getByRole('button', { name: 'Événement précédent' }));
          // Lets each move finish before the next one, so this covers separate steps, not
          // overlapping ones.
          advance(AUTO_PLAY_ANIMATION_MS + 50);
        }
      },
      ['Événement 3 sur 3', 'Événement 2 sur 3'],
    ],
    [
      'the adjust actions of a screen reader',
      (times) => {
        for (let i = 0; i < times; i++) {
          fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
            nativeEvent: { actionName: 'decrement' },
          });
          advance(AUTO_PLAY_ANIMATION_MS + 50);
        }
      },
      ['Événement 3 sur 3', 'Événement 2 sur 3'],
    ],
  ])('moves back without a swipe through %s, wrapping before the first', (_how, back, seen) => {
    render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    back(1);
    expect(position()).toBe(seen[0]);
    back(1);
    expect(position()).toBe(seen[1]);
  });

  test('moves forward through its button and its increment action', () => {
    render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
    advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    advance(AUTO_PLAY_ANIMATION_MS + 50);
    // The value read by the screen reader is the same label as the visible position.
    expect(screen.getByRole('adjustable').props.accessibilityValue).toEqual({
      text: 'Événement 3 sur 3',
    });
  });

  test('copies at both ends are hidden from screen readers', () => {
    render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    const expectHiddenCopies = () => {
      // Queries may skip elements hidden from accessibility, so the copies have to be asked for
      // explicitly.
      const copies = screen.getAllByTestId('carousel-copy', { includeHiddenElements: true });
      // The track has two copies at each end, four in all, but pages are built only up to two
      // places from the current one, so just one end is present at a time.
      expect(copies).toHaveLength(2);
      for (const copy of copies) {
        expect(copy.props.importantForAccessibility).toBe('no-hide-descendants');
      }
    };
    // The copies before the first page, then, from the last page, those after it.
    expectHiddenCopies();
    // One step back from the first page wraps to the third, which brings the copies at the other
    // end into reach.
    fireEvent.press(screen.getByRole('button', { name: 'Événement précédent' }));
    advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 3 sur 3');
    expectHiddenCopies();
  });

  test('with 5,000 items it builds only the pages around the one shown, as it pages through', () => {
    // Counts the draws of each item, keyed by its number, so that a needless redraw shows up as a
    // count above one.
    const drawn = new Map<number, number>();
    function Counted({ n }: { n: number }) {
      drawn.set(n, (drawn.get(n) ?? 0) + 1);
      return <Text>{`Page ${n}`}</Text>;
    }
    const items = Array.from({ length: 5000 }, (_, i) => <Counted key={i} n={i} />);
    render(<CarouselSection items={items} height={450} itemName="Événement" />);
    const built = () =>
      [
        ...screen.getAllByTestId('carousel-page', { includeHiddenElements: true }),
        ...screen.queryAllByTestId('carousel-copy', { includeHiddenElements: true }),
      ].map((page) => page.findByType(Text).props.children);
    const press = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      advance(AUTO_PLAY_ANIMATION_MS + 50);
    };

    // Page 0 with two neighbours on each side: 1 and 2 after it, and copies of 4998 and 4999
    // before it. Both sides are sorted as text because real pages are collected before copies.
    expect(built().sort()).toEqual(['Page 0', 'Page 1', 'Page 2', 'Page 4998', 'Page 4999']);
    for (let i = 0; i < 3; i++) press('Événement suivant');
    expect(position()).toBe('Événement 4 sur 5000');
    expect(built().sort()).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']);
    // A page change draws only the page that comes into reach, never the ones already built.
    expect([...drawn.values()].every((times) => times === 1)).toBe(true);
    // Six items from 0 to 5 were reached by the three steps, plus the two at the far end shown as
    // copies: 6 + 2 = 8.
    expect(drawn.size).toBe(8);

    // From the fourth page, index 3, four steps back go 2, 1, 0 and then wrap to 4999, read as
    // position 5000.
    for (let i = 0; i < 4; i++) press('Événement précédent');
    expect(position()).toBe('Événement 5000 sur 5000');
    expect(built()).toHaveLength(5);
    expect(built()).toContain('Page 4999');
  });

  test('a step by hand starts the 5 seconds again', () => {
    render(<CarouselSection items={pages(3)} height={450} itemName="Événement" />);
    // The tap comes at 1,600 ms. The advances after it add up to 4,900 ms, which is 6,500 ms since
    // the start: past the original interval, yet 100 ms short of the one restarted by the tap.
    advance(1600);
    fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
    advance(AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 2 sur 3');
    // 5 seconds after the start it stays; 5 seconds after the tap it moves on.
    advance(AUTO_PLAY_INTERVAL_MS - AUTO_PLAY_ANIMATION_MS - 50 - 100);
    expect(position()).toBe('Événement 2 sur 3');
    advance(100 + AUTO_PLAY_ANIMATION_MS + 50);
    expect(position()).toBe('Événement 3 sur 3');
  });

  test('after quick steps the position names the page shown, at every step', () => {
    render(<CarouselSection items={pages(6)} height={450} itemName="Événement" />);
    const seen: string[] = [];
    // Presses come 100 ms apart, while a move takes 800 ms, so each later press interrupts a move
    // under way. The position is read before any time passes, so it has to change with the press
    // itself, not when the move ends.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Événement suivant' }));
      seen.push(position());
      advance(100);
    }
    expect(seen).toEqual([2, 3, 4, 5, 6].map((n) => `Événement ${n} sur 6`));
    // Gives the last move time to settle. The neighbours past the sixth page are copies of the
    // first two and carry another test ID, so three real pages remain.
    advance(AUTO_PLAY_ANIMATION_MS);
    expect(position()).toBe('Événement 6 sur 6');
    // The pages built stand around the sixth.
    expect(
      screen.getAllByTestId('carousel-page').map((page) => page.findByType(Text).props.children),
    ).toEqual(['Page 3', 'Page 4', 'Page 5']);
  });

  test('stops its timer when removed', () => {
    // The spies are set after beforeEach has installed the fake timers, so they wrap the fake
    // functions that the carousel will call.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<CarouselSection items={pages(3)} height={450} />);
    // Calls and results share their index: the delay in the second argument picks out the
    // carousel's interval, and the result at the same place is its handle.
    const timers = started.mock.results
      .filter((_r, i) => started.mock.calls[i][1] === AUTO_PLAY_INTERVAL_MS)
      .map((r) => r.value);
    expect(timers).toHaveLength(1);
    unmount();
    // Other intervals may be cleared as well, so the check asks just that this handle is among
    // them.
    expect(stopped.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(timers));
  });
});

// The index counts from zero and the label from one, so index 4 of 5 reads as the fifth and last.
test.each([
  ['Événement', 0, 5, 'Événement 1 sur 5'],
  ['Événement', 4, 5, 'Événement 5 sur 5'],
])('the position of %s %i of %i reads %j', (name, index, count, label) => {
  expect(carouselPositionLabel(name, index, count)).toBe(label);
});
