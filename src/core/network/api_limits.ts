/** How long any client waits for a connection and for an answer. */
export const API_TIMEOUT_MS = 10_000;
