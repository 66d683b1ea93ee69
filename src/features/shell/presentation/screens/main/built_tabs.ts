import { createContext, startTransition, useEffect, useState } from 'react';

import { TAB_SCREENS, TABS } from './tabs';

/** Runs once the first frame is drawn and the main thread is free. */
function afterFirstDraw(run: () => void): () => void {
  let idle: ReturnType<typeof setTimeout> | number | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 1500 })
        : setTimeout(run, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle as number);
    else clearTimeout(idle as ReturnType<typeof setTimeout>);
  };
}

/**
 * Which tabs are built: those whose code is here at once, every other one (the shown one too)
 * just after the shell's first drawing, so the bars never wait for a tab's code. The shown
 * tab's page keeps the shell's background meanwhile.
 */
export function useBuiltTabs(index: number): readonly boolean[] {
  const [built, setBuilt] = useState(() => TAB_SCREENS.map((screen) => screen.isLoaded));
  const [firstIndex] = useState(index);
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    // The shown tab first, then every other one once the shown one is here and drawn.
    let live = true;
    // Building a tab is a long render: as a transition it yields to a tap or a keystroke.
    let cancel = afterFirstDraw(() => {
      startTransition(() => setBuilt((now) => now.map((b, i) => b || i === firstIndex)));
      const rest = () => {
        if (live) {
          cancel = afterFirstDraw(() => startTransition(() => setBuilt(TABS.map(() => true))));
        }
      };
      TAB_SCREENS[firstIndex].preload().then(rest, rest);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [firstIndex]);
  // A tab chosen before its turn (by the person, not the opening one) is built at once.
  const chosen = moved || index !== firstIndex;
  if (chosen && !moved) setMoved(true);
  if (chosen && !built[index]) setBuilt(built.map((b, i) => b || i === index));
  return built;
}

/** Which tabs are built, as the shell decided it, for the tabs' own pages. */
export const BuiltTabs = createContext<readonly boolean[]>([]);
