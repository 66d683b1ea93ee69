import { atom, type Atom } from 'jotai';

import { containerOf } from '@/core/container_handle';
import { AppException } from '@/core/utils/app_exception';
import { failureText } from '@/core/utils/failure_text';
import { authStateAtom, signOut, signOutsAtom } from '@/shared/data/session';
import { AuthState } from '@/shared/domain/auth_state';
import { describeJson, isJsonObject, type JsonInput } from '@/shared/domain/json_rules';
import { MemberModel } from '@/shared/domain/member_model';

import { AccountFailure } from './account_failure';
import { authRepositoryProvider, type AuthRepository, type JsonPayload } from './auth_repository';

/** Where the controller publishes: the current state, and a replacement of it. */
interface AuthStateHolder {
  get(): AuthState;
  set(state: AuthState): void;
  /** Back to signed out, counted so that replies to earlier calls are dropped. */
  signOut(): void;
  /** How many sign-outs there have been. */
  signOuts(): number;
}

const NO_TOKEN = 'Aucun jeton de connexion : veuillez vous connecter.';

/** A member reply: the object under "data" when it is one, else the reply itself. */
function readMemberReply(reply: JsonInput): MemberModel {
  const inner = reply.data;
  return MemberModel.fromJson(isJsonObject(inner) ? inner : reply);
}

/** The controller of the authentication state. Every change publishes a new `AuthState`. */
export class AuthNotifier {
  constructor(
    readonly repository: AuthRepository,
    private readonly holder: AuthStateHolder,
  ) {}

  get state(): AuthState {
    return this.holder.get();
  }

  /** A new record: the current fields with `changes` over them. */
  private update(changes: NonNullable<ConstructorParameters<typeof AuthState>[0]>): void {
    this.holder.set(new AuthState({ ...this.holder.get(), ...changes }));
  }

  /**
   * Never raises: the outcome is read from the state. `remindsVerification` is for a sign-in made
   * on the login screen itself, the only one after which the main screen reminds.
   */
  async login(
    email: string,
    password: string,
    { remindsVerification = false }: { remindsVerification?: boolean } = {},
  ): Promise<void> {
    const session = this.holder.signOuts();
    this.update({ isLoading: true, error: undefined });
    try {
      const reply = await this.repository.login(email, password);
      const token = reply.token;
      if (typeof token !== 'string') {
        throw new AppException(`Jeton de connexion invalide : ${describeJson(token)}`);
      }
      const member = readMemberReply(await this.repository.getMe(token));
      if (session !== this.holder.signOuts()) return;
      // One change: the main screen hears of a sign-in that already holds its profile.
      this.update({
        isAuthenticated: true,
        isLoading: false,
        token,
        profile: member,
        remindsVerification,
      });
    } catch (error) {
      if (session !== this.holder.signOuts()) return;
      // A login that failed at any step leaves no token behind.
      this.holder.set(
        new AuthState({
          ...this.holder.get(),
          isAuthenticated: false,
          isLoading: false,
          token: undefined,
          error: failureText(error),
        }),
      );
    }
  }

  async fetchProfile(token: string): Promise<void> {
    const member = await this.signedInCall(() => this.repository.getMe(token));
    if (member) this.update({ profile: member });
  }

  async updateProfile(memberId: string, payload: JsonPayload): Promise<void> {
    const token = this.requireToken();
    const member = await this.signedInCall(() =>
      this.repository.updateProfile(token, memberId, payload),
    );
    if (member) this.update({ profile: member });
  }

  /** Registering does not sign in: only the profile changes. */
  async registerMember(payload: JsonPayload): Promise<void> {
    const session = this.holder.signOuts();
    const member = readMemberReply(await this.repository.registerMember(payload));
    if (session === this.holder.signOuts()) this.update({ profile: member });
  }

  async verifyAccount(code: string): Promise<void> {
    const token = this.requireToken();
    const member = await this.signedInCall(() => this.repository.verifyAccount(token, code));
    if (member) this.update({ profile: member });
  }

  /**
   * A call made with the token: a 401 ends the session, as for the administration client; a
   * reply that comes after a sign-out changes nothing (undefined).
   */
  private async signedInCall(send: () => Promise<JsonInput>): Promise<MemberModel | undefined> {
    const session = this.holder.signOuts();
    let member: MemberModel;
    try {
      member = readMemberReply(await send());
    } catch (error) {
      if (
        error instanceof AccountFailure &&
        error.sessionEnded &&
        session === this.holder.signOuts()
      ) {
        this.logout();
      }
      throw error;
    }
    return session === this.holder.signOuts() ? member : undefined;
  }

  /** Back to a fresh signed-out state; always a new record, so every watcher hears of it. */
  logout(): void {
    this.holder.signOut();
  }

  private requireToken(): string {
    const { token, isAuthenticated } = this.holder.get();
    if (token === undefined || !isAuthenticated) throw new AppException(NO_TOKEN);
    return token;
  }
}

const authNotifierAtom = atom((get) => {
  const repository = get(authRepositoryProvider);
  const container = containerOf(get);
  return new AuthNotifier(repository, {
    get: () => container.get(authStateAtom),
    set: (state) => container.set(authStateAtom, state),
    signOut: () => signOut(container),
    signOuts: () => container.get(signOutsAtom),
  });
});

/**
 * The authentication state holder: watch or read it for the current `AuthState`; reach its
 * controller through `authProvider.notifier`.
 */
export const authProvider: Atom<AuthState> & { readonly notifier: Atom<AuthNotifier> } =
  Object.assign(
    atom((get) => {
      get(authNotifierAtom);
      return get(authStateAtom);
    }),
    { notifier: authNotifierAtom },
  );
