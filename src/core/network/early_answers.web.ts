import type { EarlyAnswer } from './early_answer';

/** A GET that the page started before the app's script ran, for the address `url`. */
export interface EarlyRequest {
  url: string;
  answer: Promise<Response>;
}

type Page = { qrvEarly?: EarlyRequest[] };

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

/**
 * The answer to a request that the page as sent already made for this address (the page of a
 * branch link asks for the branch's record while the app's script is still on its way: see
 * scripts/export_web.mjs), taken once, so that the app does not ask a second time. Undefined when
 * no such request was made, or when it brought no answer of the API's own (no connection, or a
 * redirect): the app's own request then goes out, with its own rules and words.
 */
export async function takeEarlyAnswer(url: string): Promise<EarlyAnswer | undefined> {
  const early = (globalThis as Page).qrvEarly;
  const at = early?.findIndex((request) => request.url === url) ?? -1;
  if (!early || at < 0) return undefined;
  const [request] = early.splice(at, 1);
  let response: Response;
  let text: string;
  try {
    response = await request.answer;
    if (response.redirected) return undefined;
    text = await response.text();
  } catch {
    return undefined;
  }
  const { status } = response;
  // As the API client decodes: JSON only when the answer says so; an error keeps its status.
  if (!JSON_TYPE.test(response.headers.get('content-type') ?? '') || text.trim() === '') {
    return { status, data: text };
  }
  try {
    return { status, data: JSON.parse(text) };
  } catch {
    return { status, data: text, unreadable: status >= 200 && status < 300 };
  }
}
