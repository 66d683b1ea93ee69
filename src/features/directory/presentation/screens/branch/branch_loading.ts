import type { ReactNode } from 'react';

/** On phones, the spinner (see branch_loading.web.tsx). */
export function branchLoading(_branchSlug: string): (() => ReactNode) | undefined {
  return undefined;
}
