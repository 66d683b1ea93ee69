/**
 * What the token step needs from whoever holds the signed-in member: the token to send now, and
 * what to do when the API answers 401. The feature's authentication provider supplies it, so the
 * client knows nothing of how the member is held.
 */
export interface ApiSession {
  /** The bearer token for a request sent now; undefined when no "Authorization" should be sent. */
  currentToken(): string | undefined;
  /** The API answered 401 to a request of this client. */
  onUnauthorized(): void;
}
