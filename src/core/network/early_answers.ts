// Phones run the app as soon as it opens: nothing is asked for ahead of it.
export function takeEarlyAnswer(_url: string): Promise<{ data: unknown } | undefined> {
  return Promise.resolve(undefined);
}
