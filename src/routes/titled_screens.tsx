import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import { useScreenTitle } from '@/core/ui/screen_title';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const RenderedTitle: ((props: { title: string }) => ReactNode) | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('@/core/ui/rendered_title').RenderedTitle : undefined;

/** The screen, with its name as the browser tab's title while it is shown. */
export function titled<P extends object>(
  Screen: ComponentType<P>,
  title: string,
): ComponentType<P> {
  function TitledScreen(props: P) {
    useScreenTitle(title);
    return (
      <>
        {RenderedTitle && <RenderedTitle title={title} />}
        <Screen {...props} />
      </>
    );
  }
  return TitledScreen;
}
