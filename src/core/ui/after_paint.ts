import { startTransition, useEffect, useState } from 'react';

// Every value waiting for the next paint, applied together in one low-priority render.
const waiting = new Set<() => void>();
let scheduled = false;

function applyWaiting() {
  scheduled = false;
  const jobs = [...waiting];
  waiting.clear();
  startTransition(() => {
    for (const job of jobs) job();
  });
}

function afterNextPaint(job: () => void) {
  waiting.add(job);
  if (scheduled) return;
  scheduled = true;
  // A frame callback runs just before the paint; a task it queues runs once the paint is done.
  requestAnimationFrame(() => setTimeout(applyWaiting, 0));
}

/**
 * `value`, held back while `cause` changes until the frame showing that change has been
 * painted. What a keystroke shows at once (the field's text) reaches the screen in a frame of its
 * own; what follows from it (a list drawn again) comes in a later, interruptible render, so the
 * keystroke never waits for it. A new value with the same cause (data arriving) is used at once.
 */
export function useValueAfterPaint<T>(value: T, cause: unknown): T {
  const [shown, setShown] = useState({ value, cause });
  const held = !Object.is(shown.cause, cause);
  if (!held && !Object.is(shown.value, value)) {
    // Keeps what is shown in step, so that a later change of cause holds this value.
    setShown({ value, cause });
  }
  useEffect(() => {
    if (!held) return;
    const job = () => setShown({ value, cause });
    afterNextPaint(job);
    return () => {
      waiting.delete(job);
    };
  }, [held, value, cause]);
  return held ? shown.value : value;
}
