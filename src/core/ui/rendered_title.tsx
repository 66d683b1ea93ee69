import { pageTitle } from './screen_title';

// React puts a title rendered anywhere into the document's head, in the page rendered ahead and
// in the browser alike; `useScreenTitle` keeps naming the tab as screens change.
/** The browser tab's title of the screen, in the page the web build renders ahead. */
export function RenderedTitle({ title }: { title: string }) {
  return <title>{pageTitle(title)}</title>;
}
