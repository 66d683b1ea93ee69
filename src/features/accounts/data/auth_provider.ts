import { atom, type Atom } from 'jotai';

import { containerOf } from '@/core/container_handle';
import { AppException } from '@/core/utils/app_exception';
import { failureText } from '@/core/utils/failure_text';
import { authStateAtom } from '@/shared/data/session';
import { AuthState } from '@/shared/domain/auth_state';
import { describeJson, isJsonObject, type JsonInput } from '@/shared/domain/json_rules';
import { MemberModel } from '@/shared/domain/member_model';

import { authRepositoryProvider, type AuthRepository, type JsonPayload } from './auth_repository';

/** Where the controller publishes: the current state, and a replacement of it. */
interface AuthStateHolder {
  get(): AuthState;
  set(state: AuthState): void;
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

  /** Never raises: the outcome is read from the state. */
  async login(email: string, password: string): Promise<void> {
    this.update({ isLoading: true, error: undefined });
    try {
      const reply = await this.repository.login(email, password);
      const token = reply.token;
      if (token !== undefined && token !== null && typeof token !== 'string') {
        throw new AppException(`Jeton de connexion invalide : ${describeJson(token)}`);
      }
      this.update({ isAuthenticated: true, isLoading: false, token: token ?? undefined });
      if (typeof token === 'string') await this.fetchProfile(token);
    } catch (error) {
      this.update({ isAuthenticated: false, isLoading: false, error: failureText(error) });
    }
  }

  async fetchProfile(token: string): Promise<void> {
    const member = readMemberReply(await this.repository.getMe(token));
    this.update({ profile: member });
  }

  async updateProfile(memberId: string, payload: JsonPayload): Promise<void> {
    const token = this.requireToken();
    const member = readMemberReply(await this.repository.updateProfile(token, memberId, payload));
    this.update({ profile: member });
  }

  /** Registering does not sign in: only the profile changes. */
  async registerMember(payload: JsonPayload): Promise<void> {
    const member = readMemberReply(await this.repository.registerMember(payload));
    this.update({ profile: member });
  }

  async verifyAccount(code: string): Promise<void> {
    const token = this.requireToken();
    const member = readMemberReply(await this.repository.verifyAccount(token, code));
    this.update({ profile: member });
  }

  /** Back to a fresh signed-out state; always a new record, so every watcher hears of it. */
  logout(): void {
    this.holder.set(AuthState.initial());
  }

  private requireToken(): string {
    const token = this.holder.get().token;
    if (token === undefined) throw new AppException(NO_TOKEN);
    return token;
  }
}

const authNotifierAtom = atom((get) => {
  const repository = get(authRepositoryProvider);
  const container = containerOf(get);
  return new AuthNotifier(repository, {
    get: () => container.get(authStateAtom),
    set: (state) => container.set(authStateAtom, state),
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
