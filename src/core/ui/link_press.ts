type PressEvent = {
  preventDefault?: () => void;
  nativeEvent?: { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; button?: number };
};

/** A press the browser should keep for itself: a link opened in a new tab or window. */
function opensElsewhere(event: PressEvent): boolean {
  const e = event.nativeEvent;
  return (
    !!e &&
    (e.metaKey === true || e.ctrlKey === true || e.shiftKey === true || (e.button ?? 0) !== 0)
  );
}

/**
 * The props of a pressable that, in the browser, is also a link to `href`: a tap before the
 * app's script has run opens that address's page (rendered ahead), and the app, once running,
 * acts in place instead.
 */
export function linkPress(href: string, act: () => void): object {
  return {
    href,
    onPress: (event: PressEvent) => {
      if (opensElsewhere(event)) return;
      event.preventDefault?.();
      act();
    },
  };
}
