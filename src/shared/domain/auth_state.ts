import type { MemberModel } from './member_model';

/** The one authentication state of the app. Never modified: every change is a new record. */
export class AuthState {
  readonly isAuthenticated: boolean;
  /** A login request is in flight. */
  readonly isLoading: boolean;
  /** The bearer token of the last accepted login. */
  readonly token: string | undefined;
  /** The display text of the last login failure. */
  readonly error: string | undefined;
  readonly profile: MemberModel | undefined;
  /**
   * The sign-in was made on the login screen: only such a sign-in reminds an unverified member.
   * The sign-in that follows a registration, or one that leads back to the verification, does not.
   */
  readonly remindsVerification: boolean;

  constructor(
    fields: {
      isAuthenticated?: boolean;
      isLoading?: boolean;
      token?: string;
      error?: string;
      profile?: MemberModel;
      remindsVerification?: boolean;
    } = {},
  ) {
    this.isAuthenticated = fields.isAuthenticated ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.token = fields.token;
    this.error = fields.error;
    this.profile = fields.profile;
    this.remindsVerification = fields.remindsVerification ?? false;
    Object.freeze(this);
  }

  /** Signed out: both flags false, no token, no error, no profile. */
  static initial(): AuthState {
    return new AuthState();
  }
}
