/**
 * A failure carrying a French message for the user. Its textual form is
 * "Exception: " followed by the message, so a caller that wraps it with
 * `String(err)` keeps the inner "Exception: " that the screens strip or show.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
    // Transpiled subclasses of Error lose their prototype without this.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
