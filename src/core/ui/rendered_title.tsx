import type { ComponentType, ReactNode } from 'react';

import { pageTitle } from './screen_title';

// Only a page rendered ahead (no window) writes its title into the document; in the browser,
// `useScreenTitle` names the tab. The check is settled when the code is built, so the browser's
// code carries none of the document head's code.
const Head: ComponentType<{ children: ReactNode }> | null =
  typeof window === 'undefined'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-router/head').default
    : null;

/** The browser tab's title of the screen, in the page the web build renders ahead. */
export function RenderedTitle({ title }: { title: string }) {
  if (Head === null) return null;
  return (
    <Head>
      <title>{pageTitle(title)}</title>
    </Head>
  );
}
