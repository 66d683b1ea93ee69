import { AppException, AppFormatError, AppTypeError } from './app_exception';

declare const __DEV__: boolean | undefined;

/** The engine's own words (English) go to the debug log of development builds, never further. */
function debugLog(error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ === true) console.debug(error);
}

/**
 * The French text of a caught failure, for the messages that wrap it after their fixed prefix.
 * Our own failures keep their textual form ("Exception: " and the message for `AppException`);
 * a body that is no JSON reads "réponse illisible"; anything else "erreur inattendue".
 */
export function failureText(error: unknown): string {
  if (
    error instanceof AppException ||
    error instanceof AppTypeError ||
    error instanceof AppFormatError
  ) {
    return String(error);
  }
  debugLog(error);
  if (error instanceof SyntaxError) return 'réponse illisible';
  return 'erreur inattendue';
}

/** A failure as the branch list, the news tab and the events section show it. */
export function errorTextWithoutExceptions(error: unknown): string {
  return String(error).replaceAll('Exception: ', '');
}
