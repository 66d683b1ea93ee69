import { Platform, type ViewProps } from 'react-native';

// The browser is told what the group is in French; phones have no role description.
const describe = (description: string) =>
  Platform.OS === 'web' ? ({ 'aria-roledescription': description } as ViewProps) : null;

/** The carousel's frame: a named group, "carrousel" to a screen reader on the web. */
export function carouselRole(label: string): ViewProps {
  return { role: 'group', 'aria-label': label, ...describe('carrousel') };
}

/** One real page: a group named by its place, "diapositive" on the web. */
export function slideRole(label: string): ViewProps {
  return { role: 'group', 'aria-label': label, ...describe('diapositive') };
}
