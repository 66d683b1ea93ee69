import { Tools } from './tools';

/** A network picture as the screens request it: with the app's own headers. */
export function pictureSource(uri: string): { uri: string; headers: Record<string, string> } {
  return { uri, headers: Tools.headers };
}
