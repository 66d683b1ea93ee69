// Phones: no page is rendered ahead of them (see rendered_title.web.tsx).
export function RenderedTitle(_props: { title: string }) {
  return null;
}
