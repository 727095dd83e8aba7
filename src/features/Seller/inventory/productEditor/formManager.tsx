// The batch editor's shared record of its slides: save state, values, edit mode and the backend
// product each slide edits. It lives inside the editor screen only, not in the seller store.
import React, { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import type { ProductValues } from './productValues';

export type SaveState = 'saved' | 'unsaved';
export type SubmitFunction = () => unknown;

/**
 * The maps are keyed by the slide's own id, and productIds leads from it to the backend's id, as
 * in { a: 'server-a' }. The submit functions form a list because their order counts and a slide
 * can have more than one.
 */
export interface FormManagerState {
  submitFunctions: Array<{ func: SubmitFunction; productId: string }>;
  formStates: Record<string, SaveState>;
  formValues: Record<string, ProductValues>;
  editModes: Record<string, boolean>;
  productIds: Record<string, string>;
}

export type FormManagerAction =
  | { type: 'REGISTER_SUBMIT_FUNCTION'; payload: { func: SubmitFunction; productId: string } }
  | { type: 'UNREGISTER_SUBMIT_FUNCTION'; payload: { func: SubmitFunction } }
  | { type: 'SET_FORM_STATE'; payload: { productId: string; state: SaveState } }
  | { type: 'REMOVE_FORM_STATE'; payload: { productId: string } }
  | { type: 'SET_FORM_VALUES'; payload: { productId: string; values: ProductValues } }
  | { type: 'SET_EDIT_MODE'; payload: { productId: string; mode: boolean } }
  | { type: 'SET_PRODUCT_ID'; payload: { productId: string; serverProductId: string } };

export const initialFormManagerState: FormManagerState = {
  submitFunctions: [],
  formStates: {},
  formValues: {},
  editModes: {},
  productIds: {},
};

/** A map without `key`; the very same map when it has no such key. */
function without<T>(map: Record<string, T>, key: string): Record<string, T> {
  // An own-property check, so that a key such as 'toString', which every plain object inherits, is
  // not taken for an entry.
  if (!Object.prototype.hasOwnProperty.call(map, key)) {
    return map;
  }
  const { [key]: _dropped, ...rest } = map;
  return rest;
}

/**
 * Copies only what an action changes and keeps the other references, which the provider's memos
 * rely on. An unknown type falls through to the default and returns the same state, so React has
 * nothing to update.
 */
export function formManagerReducer(state: FormManagerState, action: FormManagerAction | { type: string }): FormManagerState {
  const known = action as FormManagerAction;
  switch (known.type) {
    // Appends without replacing: registering twice for 'a' leaves two entries, and submitAll calls
    // both. A saved slide also turns unsaved again, so a 'saved' state has to be set after
    // registering.
    case 'REGISTER_SUBMIT_FUNCTION':
      return {
        ...state,
        submitFunctions: [...state.submitFunctions, known.payload],
        formStates: { ...state.formStates, [known.payload.productId]: 'unsaved' },
      };
    case 'UNREGISTER_SUBMIT_FUNCTION': {
      // Functions are matched by identity, so the caller must pass the very one it registered. If
      // none matches, the old array is kept and submitAll does not change.
      const kept = state.submitFunctions.filter(entry => entry.func !== known.payload.func);
      return { ...state, submitFunctions: kept.length === state.submitFunctions.length ? state.submitFunctions : kept };
    }
    case 'SET_FORM_STATE':
      return { ...state, formStates: { ...state.formStates, [known.payload.productId]: known.payload.state } };
    case 'REMOVE_FORM_STATE': {
      const key = known.payload.productId;
      const kept = state.submitFunctions.filter(entry => entry.productId !== key);
      // Each member is listed instead of spreading the state, so a member added to
      // FormManagerState must be handled here too. For a slide without entries, all members keep
      // their identity and only the outer object is new.
      return {
        submitFunctions: kept.length === state.submitFunctions.length ? state.submitFunctions : kept,
        formStates: without(state.formStates, key),
        formValues: without(state.formValues, key),
        editModes: without(state.editModes, key),
        productIds: without(state.productIds, key),
      };
    }
    case 'SET_FORM_VALUES':
      return { ...state, formValues: { ...state.formValues, [known.payload.productId]: known.payload.values } };
    case 'SET_EDIT_MODE':
      return { ...state, editModes: { ...state.editModes, [known.payload.productId]: known.payload.mode } };
    // Only the mapped id is set. The slide keeps its own key, so its state and values stay
    // reachable after the backend has given the product an id.
    case 'SET_PRODUCT_ID':
      return {
        ...state,
        productIds: { ...state.productIds, [known.payload.productId]: known.payload.serverProductId },
      };
    default:
      return state;
  }
}

/** The operations on the shared record; each keeps its identity for the editor's whole life. */
export interface FormManagerOperations {
  registerSubmitFunction: (func: SubmitFunction, productId: string) => void;
  unregisterSubmitFunction: (func: SubmitFunction) => void;
  setFormState: (productId: string, state: SaveState) => void;
  removeFormState: (productId: string) => void;
  setFormValues: (productId: string, values: ProductValues) => void;
  setEditMode: (productId: string, mode: boolean) => void;
  setProductId: (productId: string, serverProductId: string) => void;
  /** The record as it is now, for a step that reads it when it runs rather than when it was drawn. */
  getState: () => FormManagerState;
}

export interface FormManager extends FormManagerOperations {
  submitAll: () => void;
  formStates: FormManagerState['formStates'];
  formValues: FormManagerState['formValues'];
  editModes: FormManagerState['editModes'];
  productIds: FormManagerState['productIds'];
}

/**
 * The record lives outside React state: a slide's keystroke writes its values here, and only the
 * parts that read what changed are drawn again (a slide its own entries), never every slide.
 */
interface FormManagerStore extends FormManagerOperations {
  subscribe: (listener: () => void) => () => void;
}

function createFormManagerStore(): FormManagerStore {
  let state = initialFormManagerState;
  const listeners = new Set<() => void>();
  const dispatch = (action: FormManagerAction) => {
    state = formManagerReducer(state, action);
    if (__DEV__) {
      console.log('Form manager state:', state);
    }
    listeners.forEach(listener => listener());
  };
  return {
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => state,
    registerSubmitFunction: (func, productId) => dispatch({ type: 'REGISTER_SUBMIT_FUNCTION', payload: { func, productId } }),
    unregisterSubmitFunction: func => dispatch({ type: 'UNREGISTER_SUBMIT_FUNCTION', payload: { func } }),
    setFormState: (productId, formState) => dispatch({ type: 'SET_FORM_STATE', payload: { productId, state: formState } }),
    removeFormState: productId => dispatch({ type: 'REMOVE_FORM_STATE', payload: { productId } }),
    setFormValues: (productId, values) => dispatch({ type: 'SET_FORM_VALUES', payload: { productId, values } }),
    setEditMode: (productId, mode) => {
      if (__DEV__) {
        console.log('Edit mode', productId, mode);
      }
      dispatch({ type: 'SET_EDIT_MODE', payload: { productId, mode } });
    },
    setProductId: (productId, serverProductId) => {
      if (__DEV__) {
        console.log('Server product', productId, serverProductId);
      }
      dispatch({ type: 'SET_PRODUCT_ID', payload: { productId, serverProductId } });
    },
  };
}

const FormManagerContext = createContext<FormManagerStore | undefined>(undefined);

export function FormManagerProvider({ children }: { children: React.ReactNode }) {
  const [store] = useState(createFormManagerStore);
  return <FormManagerContext.Provider value={store}>{children}</FormManagerContext.Provider>;
}

const noSubscription = () => () => undefined;
const nothing = () => undefined;

/**
 * The nearest editor's whole form manager, drawn again on every change of the record; nothing
 * outside an editor. The carousel and the slides read only what they need, below.
 */
export function useFormManager(): FormManager | undefined {
  const store = useContext(FormManagerContext);
  const state = useSyncExternalStore(store?.subscribe ?? noSubscription, store?.getState ?? nothing);
  const submitFunctions = state?.submitFunctions;
  const submitAll = useCallback(() => {
    submitFunctions?.forEach(entry => entry.func());
  }, [submitFunctions]);
  return useMemo(() => (store && state ? { ...store, ...state, submitAll } : undefined), [store, state, submitAll]);
}

function useStore(): FormManagerStore {
  const store = useContext(FormManagerContext);
  if (!store) {
    throw new Error('The batch editor\'s parts are used outside its FormManagerProvider');
  }
  return store;
}

/** The operations of the nearest editor's form manager; reading them draws nothing again. */
export const useFormManagerOperations = (): FormManagerOperations => useStore();

/** One slide's entries: its part draws again only when one of these changes. */
export function useSlideRecord(productId: string) {
  const store = useStore();
  const read = <T,>(pick: (state: FormManagerState) => T) => () => pick(store.getState());
  const saveState = useSyncExternalStore(store.subscribe, read(state => state.formStates[productId]));
  const editMode = useSyncExternalStore(store.subscribe, read(state => state.editModes[productId]));
  const serverId = useSyncExternalStore(store.subscribe, read(state => state.productIds[productId]));
  return { saveState, editMode, serverId };
}
