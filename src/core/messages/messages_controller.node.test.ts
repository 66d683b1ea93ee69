/*
 * Tests the message queues without any rendering, using fake timers and reading the published
 * snapshot. The cases cover how long a message stays, whose turn comes next, what dismissing
 * returns, and how an answer jumps the queue. Times are checked on both sides of the limit: one
 * millisecond before the end the message is still there, and at the end it is gone.
 */
import { AppColors } from '@/core/theme/app_colors';

import { MessagesController } from './messages_controller';

describe('MessagesController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a top message stays 3 seconds unless a duration is given', () => {
    const c = new MessagesController();
    c.showTop({ message: 'a', backgroundColor: AppColors.black });
    jest.advanceTimersByTime(2999);
    expect(c.getSnapshot().top?.message).toBe('a');
    jest.advanceTimersByTime(1);
    expect(c.getSnapshot().top).toBeNull();

    c.showTop({ message: 'b', backgroundColor: AppColors.black, duration: 6000 });
    jest.advanceTimersByTime(5999);
    expect(c.getSnapshot().top?.message).toBe('b');
    jest.advanceTimersByTime(1);
    expect(c.hasTopMessage).toBe(false);
  });

  test('a bottom message stays 4 seconds', () => {
    const c = new MessagesController();
    c.showBottom('bar');
    jest.advanceTimersByTime(3999);
    expect(c.getSnapshot().bottom?.text).toBe('bar');
    jest.advanceTimersByTime(1);
    expect(c.getSnapshot().bottom).toBeNull();
  });

  test('a second message waits its turn and its time starts when it shows', () => {
    const c = new MessagesController();
    c.showTop({ message: 'first', backgroundColor: AppColors.black });
    jest.advanceTimersByTime(2000);
    c.showTop({ message: 'second', backgroundColor: AppColors.black });
    expect(c.getSnapshot().top?.message).toBe('first');
    // 2000 + 1000 ms ends the first message's 3000. The second was added at 2000 but its timer
    // starts only now, so it stays until 6000.
    jest.advanceTimersByTime(1000);
    expect(c.getSnapshot().top?.message).toBe('second');
    jest.advanceTimersByTime(2999);
    expect(c.getSnapshot().top?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(c.getSnapshot().top).toBeNull();
  });

  test('dismissing closes one message at a time and tells whether there was one', () => {
    const c = new MessagesController();
    expect(c.dismissTop()).toBe(false);
    c.showTop({ message: 'first', backgroundColor: AppColors.black });
    c.showTop({ message: 'waiting', backgroundColor: AppColors.black });
    expect(c.dismissTop()).toBe(true);
    expect(c.getSnapshot().top?.message).toBe('waiting');
    expect(c.dismissTop()).toBe(true);
    // False on an empty queue is what tells the back rule to close the route instead.
    expect(c.dismissTop()).toBe(false);
  });

  test('a stale timer does not close the message that replaced its own', () => {
    const c = new MessagesController();
    const first = c.showTop({ message: 'first', backgroundColor: AppColors.black });
    c.showTop({ message: 'second', backgroundColor: AppColors.black });
    // Closing the first by its id clears its timer and starts a full 3000 ms for the second, which
    // is therefore still up at 2999.
    expect(c.dismissTop(first)).toBe(true);
    jest.advanceTimersByTime(2999);
    expect(c.getSnapshot().top?.message).toBe('second');
  });

  test('an answer replaces an earlier answer and goes before a reminder, which then gets its time', () => {
    const c = new MessagesController();
    // Reads the snapshot anew at each call, because every publish replaces the object rather than
    // changing it.
    const shown = () => c.getSnapshot().top?.message;
    // A refused sign-in, then at once one that works and reminds of the verification.
    c.showTop({ message: 'refused', backgroundColor: AppColors.black, answer: true });
    jest.advanceTimersByTime(500);
    c.showTop({ message: 'reminder', backgroundColor: AppColors.black, duration: 6000 });
    // The queue was [refused, reminder]. The new answer drops the earlier one and goes in front,
    // giving [welcome, reminder], and the timer of "refused", with 2500 ms left, is cleared so
    // that it cannot shorten the welcome.
    c.showTop({ message: 'welcome', backgroundColor: AppColors.black, answer: true });
    expect(shown()).toBe('welcome');
    jest.advanceTimersByTime(2999);
    expect(shown()).toBe('welcome');
    jest.advanceTimersByTime(1);
    expect(shown()).toBe('reminder');
    // The reminder's 6000 ms count from when it comes on screen, not from when it was added.
    jest.advanceTimersByTime(5999);
    expect(shown()).toBe('reminder');
    jest.advanceTimersByTime(1);
    expect(c.hasTopMessage).toBe(false);

    // An answer waiting behind a reminder goes too when a newer answer comes.
    c.showTop({ message: 'reminder', backgroundColor: AppColors.black });
    c.showTop({ message: 'created', backgroundColor: AppColors.black, answer: true });
    // The queue goes from [reminder] to [created, reminder], then to [wrong code, reminder]: only
    // answers are filtered out, so the reminder is kept.
    c.showTop({ message: 'wrong code', backgroundColor: AppColors.black, answer: true });
    expect(shown()).toBe('wrong code');
    expect(c.dismissTop()).toBe(true);
    expect(shown()).toBe('reminder');
    expect(c.dismissTop()).toBe(true);
    expect(c.hasTopMessage).toBe(false);
  });
});
