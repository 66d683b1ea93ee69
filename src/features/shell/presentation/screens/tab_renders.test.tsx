/*
 * Measures what a change of tab makes React draw. The mocked tabs module wraps each tab's screen
 * with two counters kept in the shared probe; the test warms up every tab, empties the counters,
 * presses one tab and reads them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType, ProfilerOnRenderCallback } from 'react';

import { createQueryClient } from '@/core/query/query_client';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { renderApp } from '@/testing/render_app';

import { preloadMainScreen, TABS } from './main/tabs';

type Counts = Record<string, number>;
// By tab: how often its screen was drawn, and how often a commit reached anything inside it.
const probe = { drawn: {} as Counts, commits: {} as Counts };

// Each tab's screen drawn inside a Profiler named after the tab; the shell around it is real.
jest.mock('./main/tabs', () => {
  // Jest lifts this factory above the imports, so it gets the real modules itself.
  const actual = jest.requireActual('./main/tabs');
  const { Profiler } = jest.requireActual('react');
  const bump = (counts: Counts, name: string) => (counts[name] = (counts[name] ?? 0) + 1);
  const committed: ProfilerOnRenderCallback = (id) => bump(probe.commits, id);
  return {
    ...actual,
    TAB_SCREENS: actual.TAB_SCREENS.map((Screen: ComponentType & object, i: number) => {
      const name: string = actual.TABS[i].name;
      function Profiled() {
        // Counts calls of the wrapper, made when the shell draws the tab; an update that starts
        // deeper in the screen shows only in the Profiler's commits.
        bump(probe.drawn, name);
        return (
          <Profiler id={name} onRender={committed}>
            <Screen />
          </Profiler>
        );
      }
      // Copies descriptors rather than values, so that a getter on the screen stays live on its
      // wrapper.
      return Object.defineProperties(Profiled, Object.getOwnPropertyDescriptors(Screen));
    }),
  };
});

function reset() {
  // The counters look probe up at each call, so they write to these new objects at once.
  probe.drawn = {};
  probe.commits = {};
}

describe('a tab switch', () => {
  test.each([
    ['Home', 'Sièges'],
    ['Sièges', 'Canal NLX'],
    ['À Propos', 'Actualités'],
  ])(
    'from "%s" to "%s" draws no tab\'s screen again, and reaches none of the other three',
    async (from, to) => {
      const queryClient = createQueryClient();
      queryClient.setQueryData(branchesSlimQuery().queryKey, []);
      await renderApp({ queryClient });
      await act(() => preloadMainScreen());
      await screen.findByText('Aucun siège ne correspond à votre recherche.', {
        includeHiddenElements: true,
      });
      // Every tab visited once: the switch measured below is a repeat one.
      for (const tab of [...TABS.map((t) => t.title), from]) {
        // The starting tab comes last: for "Home", all the tabs are pressed in turn, then "Home"
        // again.
        await fireEvent.press(screen.getByRole('tab', { name: tab }));
      }
      reset();
      await fireEvent.press(screen.getByRole('tab', { name: to }));
      expect(screen.getByRole('tab', { name: to, selected: true })).toBeTruthy();
      expect(screen.getByRole('header', { name: to })).toBeTruthy();

      // A name gets a key only when it is first counted, so an empty object means no draw at all.
      expect(probe.drawn).toEqual({});
      const involved = TABS.filter((t) => t.title === from || t.title === to).map((t) => t.name);
      // The tab left and the tab entered may have commits; a key for another tab fails the test.
      const others = Object.keys(probe.commits).filter((name) => !involved.includes(name));
      expect(others).toEqual([]);
    },
  );
});
