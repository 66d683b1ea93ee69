import type { ReactNode } from 'react';

// Phones: the stack slides the screen up itself.
export function SlideUp({ children }: { children: ReactNode }) {
  return children;
}
