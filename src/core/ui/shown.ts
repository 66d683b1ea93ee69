import { createContext, useContext } from 'react';

/**
 * Whether the part of the screen around a component is shown. The shell keeps its hidden tabs
 * alive; what moves by itself in them (an animation, a timer's drawing) reads this to spare the
 * work nobody sees.
 */
export const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}
