/** A GET that the page started before the app's script ran, for the address `url`. */
export interface EarlyRequest {
  url: string;
  answer: Promise<Response>;
}

type Page = { qrvEarly?: EarlyRequest[] };

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

/**
 * The JSON answer to a request that the page as sent already made for this address (the page of
 * a branch link asks for the branch's record while the app's script is still on its way: see
 * scripts/export_web.mjs), taken once, so that the app does not ask a second time. Undefined when
 * no such request was made, or when it did not end in a 200 with a JSON body (refused, failed,
 * redirected, unreadable): the app's own request then goes out and fails, if it does, with its
 * usual words.
 */
export async function takeEarlyAnswer(url: string): Promise<{ data: unknown } | undefined> {
  const early = (globalThis as Page).qrvEarly;
  const at = early?.findIndex((request) => request.url === url) ?? -1;
  if (!early || at < 0) return undefined;
  const [request] = early.splice(at, 1);
  try {
    const response = await request.answer;
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || response.redirected || !JSON_TYPE.test(type)) return undefined;
    return { data: JSON.parse(await response.text()) };
  } catch {
    return undefined;
  }
}
