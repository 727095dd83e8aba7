/*
 * Shares the app's current mode, and the functions that change it, through a React context. A
 * change in the provider's state redraws the components that read the context.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

export const BUYER_MODE = 'buyer';
export const SELLER_MODE = 'seller';

export type AppMode = typeof BUYER_MODE | typeof SELLER_MODE;

export interface AppModeContextValue {
  mode: AppMode;
  toggleMode: () => void;
  setModeBuyer: () => void;
  setModeSeller: () => void;
}

const AppModeContext = createContext<AppModeContextValue | undefined>(undefined);

/** Holds the current mode in memory only: every launch starts in the buyer mode. */
export function AppModeProvider({ children }: { children: React.ReactNode }) {
  const [mode, setMode] = useState<AppMode>(BUYER_MODE);
  // Works from the state React passes in, so the callback can stay the same function and two
  // toggles in a row still cancel out.
  const toggleMode = useCallback(() => setMode(m => (m === BUYER_MODE ? SELLER_MODE : BUYER_MODE)), []);
  const setModeBuyer = useCallback(() => setMode(BUYER_MODE), []);
  const setModeSeller = useCallback(() => setMode(SELLER_MODE), []);
  // Keeps the same object until the mode changes, so a redraw of the provider alone does not
  // redraw its readers.
  const value = useMemo(
    () => ({ mode, toggleMode, setModeBuyer, setModeSeller }),
    [mode, toggleMode, setModeBuyer, setModeSeller],
  );
  return <AppModeContext.Provider value={value}>{children}</AppModeContext.Provider>;
}

/** The mode context value; undefined outside an AppModeProvider. */
export function useAppMode(): AppModeContextValue {
  return useContext(AppModeContext) as AppModeContextValue;
}
