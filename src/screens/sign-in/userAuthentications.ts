import { useQuery } from '@tanstack/react-query';

import { USER_AUTHENTICATIONS } from '@/api/keys';
import { readUserAuthentications } from '@/auth/sso/accountRequests';

import { toSignInMethods } from './signInMethods';

export const userAuthenticationKeys = {
  ofAddress: (email: string) => [USER_AUTHENTICATIONS, email] as const,
};

async function fetchSignInMethods(email: string) {
  return toSignInMethods(await readUserAuthentications(email)) ?? null;
}

/** The sign-in methods of an address; dropped from the cache as soon as no screen uses them. */
export function useUserAuthentications(email: string) {
  const query = useQuery({
    queryKey: userAuthenticationKeys.ofAddress(email),
    queryFn: () => fetchSignInMethods(email),
    gcTime: 0,
  });
  return {
    methods: query.data ?? undefined,
    isError: query.isError,
    isLoading: query.isLoading,
  };
}
