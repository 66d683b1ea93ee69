import type { ReactNode } from 'react';

/**
 * The base of the tab screens that build their body from an asynchronous value: it shows the
 * body its screen builds and adds nothing of its own.
 */
export function BaseScreen({ buildBody }: { buildBody: () => ReactNode }) {
  return <>{buildBody()}</>;
}
