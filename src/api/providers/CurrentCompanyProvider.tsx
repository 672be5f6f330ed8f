/*
 * Loads the current company and shares it through a context, so screens below read it with a hook
 * instead of querying. Readers get undefined while it loads and after a failure, which also raises
 * a toast.
 */
import { type ReactNode, useMemo } from 'react';

import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import { type CurrentCompany, useCurrentCompanyQuery } from '../company';
import { createRequiredContext } from './contextHook';

const [CompanyContext, useCurrentCompany] = createRequiredContext<{
  currentCompany: CurrentCompany | undefined;
}>('useCurrentCompany must be used within a CompanyProvider');
export { useCurrentCompany };

export function CurrentCompanyProvider({ children }: { children: ReactNode }) {
  const { data, isError } = useCurrentCompanyQuery();
  useToastOnError({ message: LOADING_ERRORS.company, trigger: isError });
  // Data can still be held beside an error, as after a failed refetch; it is dropped here so
  // readers see no company.
  const currentCompany = isError ? undefined : data;
  const value = useMemo(() => ({ currentCompany }), [currentCompany]);
  return <CompanyContext.Provider value={value}>{children}</CompanyContext.Provider>;
}
