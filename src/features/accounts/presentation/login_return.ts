import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { RouteNames } from '@/routes/route_names';

/** Where the login screen goes once signed in: back to its opener, or the profile (the default). */
export const LoginThen = { back: 'back', profile: 'profile' } as const;
type LoginThenValue = (typeof LoginThen)[keyof typeof LoginThen];

export function loginThenOf(value: unknown): LoginThenValue {
  return value === LoginThen.back ? LoginThen.back : LoginThen.profile;
}

/** Opens the login screen on top; once signed in it closes and the opener is shown again. */
export function useOpenLoginThenBack(): () => void {
  const router = useRouter();
  return useCallback(
    () => router.push({ pathname: RouteNames.login, params: { then: LoginThen.back } }),
    [router],
  );
}

/** In place of a screen that needs a signed-in member: the login, then that screen again. */
export function useReplaceByLoginThenProfile(): () => void {
  const router = useRouter();
  return useCallback(
    () => router.replace({ pathname: RouteNames.login, params: { then: LoginThen.profile } }),
    [router],
  );
}

/** The verification screen after a registration says so in its name. */
export const VERIFY_AFTER_REGISTRATION = {
  pathname: RouteNames.verifyAccount,
  params: { after: 'registration' },
} as const;
