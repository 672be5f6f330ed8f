import { createContext, useContext } from 'react';

/** A context whose hook fails with `message` when used outside its provider. */
export function createRequiredContext<T>(message: string) {
  const Context = createContext<T | undefined>(undefined);
  const useRequired = () => {
    const value = useContext(Context);
    if (value === undefined) throw new Error(message);
    return value;
  };
  return [Context, useRequired] as const;
}
