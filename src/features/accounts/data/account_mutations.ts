import { mutationOptions, useMutation } from '@tanstack/react-query';

import { useAppQueryClient } from '@/core/query/query_client';
import { AppException } from '@/core/utils/app_exception';
import { currentSession, setSession, signOut, signOutCount } from '@/shared/data/session';
import { AuthState } from '@/shared/domain/auth_state';
import { describeJson, isJsonObject, type JsonInput } from '@/shared/domain/json_rules';
import { MemberModel } from '@/shared/domain/member_model';

import { AccountFailure } from './account_failure';
import { authRepository, type AuthRepository, type JsonPayload } from './auth_repository';

// The account operations as mutations: each mutationFn calls the account repository and throws
// on failure; onSuccess writes what the reply changes into the session. A reply that comes after
// a sign-out changes nothing: the sign-outs are counted as each call starts (onMutate).

const NO_TOKEN = 'Aucun jeton de connexion : veuillez vous connecter.';

/** Which session a call was started in. */
interface Started {
  readonly signOuts: number;
}

const started = (): Started => ({ signOuts: signOutCount() });
const stillCurrent = (call: Started | undefined) => call?.signOuts === signOutCount();

/** A member reply: the object under "data" when it is one, else the reply itself. */
function readMemberReply(reply: JsonInput): MemberModel {
  const inner = reply.data;
  return MemberModel.fromJson(isJsonObject(inner) ? inner : reply);
}

function signedInToken(): string {
  const { token, isAuthenticated } = currentSession();
  if (token === undefined || !isAuthenticated) throw new AppException(NO_TOKEN);
  return token;
}

/** The session as it is, with the member of a reply. */
function keepProfile(member: MemberModel, call: Started | undefined): void {
  if (stillCurrent(call)) setSession(new AuthState({ ...currentSession(), profile: member }));
}

/** A 401 to a call made with the token ends the session, as for the administration client. */
function endSessionOn401(error: unknown, call: Started | undefined): void {
  if (error instanceof AccountFailure && error.sessionEnded && stillCurrent(call)) signOut();
}

export interface LoginVariables {
  readonly email: string;
  readonly password: string;
  /** A sign-in made on the login screen itself, the only one after which the shell reminds. */
  readonly remindsVerification?: boolean;
}

/**
 * Signs in with the token of the reply and the member it fetches, in one change of session. A
 * test may hand another repository.
 */
export function loginMutation(repository: () => AuthRepository = authRepository) {
  return mutationOptions({
    mutationKey: ['login'],
    onMutate: started,
    mutationFn: async ({ email, password }: LoginVariables) => {
      const reply = await repository().login(email, password);
      const token = reply.token;
      if (typeof token !== 'string') {
        throw new AppException(`Jeton de connexion invalide : ${describeJson(token)}`);
      }
      const member = readMemberReply(await repository().getMe(token));
      return { token, member };
    },
    onSuccess: ({ token, member }, { remindsVerification = false }, call) => {
      if (!stillCurrent(call)) return;
      setSession(
        new AuthState({
          ...currentSession(),
          isAuthenticated: true,
          token,
          profile: member,
          remindsVerification,
        }),
      );
    },
    onError: (_error, _variables, call) => {
      if (!stillCurrent(call)) return;
      // A login that failed at any step leaves no token behind.
      setSession(new AuthState({ ...currentSession(), isAuthenticated: false, token: undefined }));
    },
  });
}

/** Registering does not sign in: only the profile changes. */
export function registerMutation() {
  return mutationOptions({
    mutationKey: ['registerMember'],
    onMutate: started,
    mutationFn: async (payload: JsonPayload) =>
      readMemberReply(await authRepository().registerMember(payload)),
    onSuccess: (member, _payload, call) => keepProfile(member, call),
  });
}

export function verifyAccountMutation() {
  return mutationOptions({
    mutationKey: ['verifyAccount'],
    onMutate: started,
    mutationFn: async (code: string) =>
      readMemberReply(await authRepository().verifyAccount(signedInToken(), code)),
    onSuccess: (member, _code, call) => keepProfile(member, call),
    onError: (error, _code, call) => endSessionOn401(error, call),
  });
}

export interface ProfileChange {
  readonly memberId: string;
  readonly payload: JsonPayload;
}

export function updateProfileMutation() {
  return mutationOptions({
    mutationKey: ['updateProfile'],
    onMutate: started,
    mutationFn: async ({ memberId, payload }: ProfileChange) =>
      readMemberReply(await authRepository().updateProfile(signedInToken(), memberId, payload)),
    onSuccess: (member, _change, call) => keepProfile(member, call),
    onError: (error, _change, call) => endSessionOn401(error, call),
  });
}

export function useLoginMutation() {
  return useMutation(loginMutation(), useAppQueryClient());
}

export function useRegisterMutation() {
  return useMutation(registerMutation(), useAppQueryClient());
}

export function useVerifyAccountMutation() {
  return useMutation(verifyAccountMutation(), useAppQueryClient());
}

export function useUpdateProfileMutation() {
  return useMutation(updateProfileMutation(), useAppQueryClient());
}
