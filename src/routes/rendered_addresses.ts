// Phones: no page is rendered ahead of them (see rendered_addresses.web.ts).
export function generateStaticParams(): { path: string[] }[] {
  return [];
}
