import type { Page } from 'playwright-core';

/**
 * What is wrong with the page's Tab order as it is now, one line each: a stop hidden from screen
 * readers or with no name, a link with no address, and a control that Tab never reaches. The
 * order is the document's (the app gives no positive tabindex); inside an open dialog, only the
 * dialog's own controls count.
 */
export function tabOrderFaults(page: Page): Promise<string[]> {
  return (
    page
      // The test runner's compiler names the functions it passes with a helper of its own.
      .evaluate('window.__name ??= (f) => f')
      .then(() =>
        page.evaluate(() => {
          const modals = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'));
          const scope: ParentNode = modals.at(-1) ?? document;
          const shown = (e: HTMLElement) => {
            const box = e.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.height > 0 &&
              e.checkVisibility({ visibilityProperty: true, opacityProperty: true })
            );
          };
          const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
          const nameOf = (e: HTMLElement): string => {
            const labelledBy = e.getAttribute('aria-labelledby');
            if (labelledBy) {
              return labelledBy
                .split(/\s+/)
                .map((id) => text(document.getElementById(id)))
                .join(' ')
                .trim();
            }
            const label = e.getAttribute('aria-label')?.trim();
            if (label) return label;
            const labels = (e as HTMLInputElement).labels;
            if (labels && labels.length > 0) return Array.from(labels, text).join(' ');
            const pictures = Array.from(e.querySelectorAll('img[alt]'), (i) =>
              i.getAttribute('alt'),
            );
            return [text(e), e.title, e.getAttribute('placeholder') ?? '', ...pictures]
              .filter(Boolean)
              .join(' ')
              .trim();
          };
          const describe = (e: HTMLElement) =>
            `${e.getAttribute('role') ?? e.tagName.toLowerCase()} "${nameOf(e).slice(0, 60)}"`;
          const faults: string[] = [];
          const stops = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter(
            (e) =>
              e.tabIndex >= 0 &&
              (e.hasAttribute('tabindex') ||
                e.matches('a[href], button, input, select, textarea')) &&
              !e.matches(':disabled') &&
              e.closest('[inert]') === null &&
              shown(e),
          );
          for (const stop of stops) {
            if (stop.closest('[aria-hidden="true"]')) faults.push(`hidden stop: ${describe(stop)}`);
            else if (nameOf(stop) === '') faults.push(`unnamed stop: ${describe(stop)}`);
            if (stop.getAttribute('role') === 'link' && !stop.matches('a[href]')) {
              faults.push(`link with no address: ${describe(stop)}`);
            }
          }
          // A tab of a tab list, a radio of a group, an option of a list and a day of a calendar are reached
          // by the arrows.
          const controls = Array.from(
            scope.querySelectorAll<HTMLElement>(
              'a[href], button, input, select, textarea, [role="button"], [role="link"], ' +
                '[role="checkbox"], [role="combobox"], [role="switch"], [role="textbox"], ' +
                '[role="slider"], [role="tab"][aria-selected="true"]',
            ),
          ).filter(
            (e) =>
              shown(e) &&
              !e.matches(
                '[role="tab"]:not([aria-selected="true"]), [role="option"], [role="radio"], ' +
                  '[data-testid^="react-native-paper-dates-day-"]',
              ) &&
              e.closest('[aria-hidden="true"], [inert]') === null &&
              e.getAttribute('aria-disabled') !== 'true' &&
              // A read-only field is read in the page, not stopped at.
              !e.matches('[readonly]') &&
              !e.matches(':disabled'),
          );
          for (const control of controls) {
            if (!stops.includes(control)) faults.push(`not reached by Tab: ${describe(control)}`);
          }
          return faults;
        }),
      )
  );
}
