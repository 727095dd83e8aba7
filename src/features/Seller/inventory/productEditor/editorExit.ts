import { createContext, useContext } from 'react';

/** Leaves the batch editor for the active products once its work is done, without the exit question. */
export const EditorExitContext = createContext<() => void>(() => undefined);

export const useEditorExit = () => useContext(EditorExitContext);
