import type { MemberModel } from './member_model';

/**
 * The one authentication state of the app. Never modified: every change is a new record. Whether
 * a call is running and how the last one failed are the account mutations' own.
 */
export class AuthState {
  readonly isAuthenticated: boolean;
  /** The bearer token of the last accepted login. */
  readonly token: string | undefined;
  readonly profile: MemberModel | undefined;
  /**
   * The sign-in was made on the login screen: only such a sign-in reminds an unverified member.
   * The sign-in that follows a registration, or one that leads back to the verification, does not.
   */
  readonly remindsVerification: boolean;

  constructor(
    fields: {
      isAuthenticated?: boolean;
      token?: string;
      profile?: MemberModel;
      remindsVerification?: boolean;
    } = {},
  ) {
    this.isAuthenticated = fields.isAuthenticated ?? false;
    this.token = fields.token;
    this.profile = fields.profile;
    this.remindsVerification = fields.remindsVerification ?? false;
    Object.freeze(this);
  }

  /** Signed out: not authenticated, no token, no profile. */
  static initial(): AuthState {
    return new AuthState();
  }
}
