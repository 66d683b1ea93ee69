import { StyleSheet } from 'react-native';

// The branch page's header: its height over the picture, and as the pinned bar.
export const HEADER_EXPANDED = 220;
export const HEADER_COLLAPSED = 56;

/** The row of the header's actions ("Retour", share), placed `top` below the window's edge. */
export const headerBar = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_COLLAPSED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

/** How far the page scrolls before the header has collapsed into its bar. */
export function headerTravel(topInset: number): { expanded: number; travel: number } {
  const collapsed = HEADER_COLLAPSED + topInset;
  const expanded = Math.max(HEADER_EXPANDED, collapsed);
  return { expanded, travel: expanded - collapsed };
}

/** The page's title until the branch's name is known. */
export const BRANCH_TITLE = 'Siège';
