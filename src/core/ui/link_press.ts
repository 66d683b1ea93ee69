// Phones only act (see link_press.web.ts for the browser's links).
export function linkPress(_href: string, act: () => void): object {
  return { onPress: act };
}
