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

/**
 * A value of the wrong JSON type, described in French. Its textual form is the description alone:
 * the engine's "TypeError" never reaches a message the user reads.
 */
export class AppTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

/** A text that must be a date and is not one, described in French; textual form as above. */
export class AppFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}
