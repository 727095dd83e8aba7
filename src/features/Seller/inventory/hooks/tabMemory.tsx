// What the inventory tabs hold outlives their scenes. The tab view builds a tab's scene again
// whenever it cannot measure itself: on the web a screen pushed over the inventory home hides it,
// the hidden tab view measures nothing and takes down the tab not in view. Coming back must not
// reload that tab or put its filter back to the start.
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

interface TabMemory {
  values: Map<string, unknown>;
  /** The query each tab loaded last. */
  loads: Map<string, string>;
}

const TabMemoryContext = createContext<TabMemory | undefined>(undefined);

/** Holds the tabs' state for as long as the inventory home lives. */
export function TabMemoryProvider({ children }: { children: React.ReactNode }) {
  const [memory] = useState<TabMemory>(() => ({ values: new Map(), loads: new Map() }));
  return <TabMemoryContext.Provider value={memory}>{children}</TabMemoryContext.Provider>;
}

/** A tab's own state, kept when its scene is built again. */
export function useTabState<T>(key: string, initial: T): [T, (next: T) => void] {
  const memory = useContext(TabMemoryContext);
  const [value, setValue] = useState<T>(() => (memory?.values.has(key) ? (memory.values.get(key) as T) : initial));
  const remember = useCallback(
    (next: T) => {
      memory?.values.set(key, next);
      setValue(next);
    },
    [key, memory],
  );
  return [value, remember];
}

/** Loads when the tab is first built and again whenever its query changes; not when its scene is rebuilt. */
export function useTabLoad(key: string, query: string, load: () => void) {
  const memory = useContext(TabMemoryContext);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    if (memory?.loads.get(key) === query) {
      return;
    }
    memory?.loads.set(key, query);
    loadRef.current();
  }, [key, memory, query]);
}
