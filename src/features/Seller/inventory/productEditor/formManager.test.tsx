/*
 * Tests the reducer through a table of actions, then the provider through a rendered hook. Each
 * table row names only the members its action should change, and the shared test derives from that
 * both the expected state and the members that must keep their identity. Identity matters because
 * the provider's memoised value is rebuilt when one of these members is replaced.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import {
  FormManagerProvider,
  formManagerReducer,
  initialFormManagerState,
  useFormManager,
  type FormManagerAction,
  type FormManagerState,
} from './formManager';
import { productDefaults } from './productValues';

/**
 * Two functions with the same body, so the tests can tell removal by identity from removal by
 * content.
 */
const save = () => undefined;
const saveOther = () => undefined;
const values = { ...productDefaults(undefined), name: 'Spinach' };

/**
 * Slide 'a' has an entry in every member, while 'b' lacks an edit mode and a server id. One start
 * state thus serves both removing and adding.
 */
const filled: FormManagerState = {
  submitFunctions: [
    { func: save, productId: 'a' },
    { func: saveOther, productId: 'b' },
  ],
  formStates: { a: 'saved', b: 'unsaved' },
  formValues: { a: values, b: values },
  editModes: { a: true },
  productIds: { a: 'server-a' },
};

/**
 * The last element lists only the members that change; {} means the content stays equal.
 */
type Row = [string, FormManagerState, FormManagerAction | { type: string }, Partial<FormManagerState>];

const rows: Row[] = [
  [
    'registering appends the operation and marks the slide unsaved, also a saved one',
    filled,
    { type: 'REGISTER_SUBMIT_FUNCTION', payload: { func: save, productId: 'a' } },
    { submitFunctions: [...filled.submitFunctions, { func: save, productId: 'a' }], formStates: { a: 'unsaved', b: 'unsaved' } },
  ],
  [
    'unregistering drops that very operation',
    filled,
    { type: 'UNREGISTER_SUBMIT_FUNCTION', payload: { func: save } },
    { submitFunctions: [{ func: saveOther, productId: 'b' }] },
  ],
  [
    'unregistering an operation of the same content that was never registered drops nothing',
    filled,
    { type: 'UNREGISTER_SUBMIT_FUNCTION', payload: { func: () => undefined } },
    {},
  ],
  ['a save state is set', filled, { type: 'SET_FORM_STATE', payload: { productId: 'b', state: 'saved' } }, { formStates: { a: 'saved', b: 'saved' } }],
  [
    'removing a slide drops it from every map and its operations',
    filled,
    { type: 'REMOVE_FORM_STATE', payload: { productId: 'a' } },
    {
      submitFunctions: [{ func: saveOther, productId: 'b' }],
      formStates: { b: 'unsaved' },
      formValues: { b: values },
      editModes: {},
      productIds: {},
    },
  ],
  ['removing a slide without entries changes nothing', filled, { type: 'REMOVE_FORM_STATE', payload: { productId: 'z' } }, {}],
  [
    'values are kept per slide',
    initialFormManagerState,
    { type: 'SET_FORM_VALUES', payload: { productId: 'a', values } },
    { formValues: { a: values } },
  ],
  ['an edit mode is set', filled, { type: 'SET_EDIT_MODE', payload: { productId: 'b', mode: true } }, { editModes: { a: true, b: true } }],
  [
    'a server id is recorded for its slide only',
    filled,
    { type: 'SET_PRODUCT_ID', payload: { productId: 'b', serverProductId: 'server-b' } },
    { productIds: { a: 'server-a', b: 'server-b' } },
  ],
];

describe('formManagerReducer', () => {
  it.each(rows)('%s', (_name, state, action, changed) => {
    const next = formManagerReducer(state, action);
    expect(next).toEqual({ ...state, ...changed });
    // A known action yields a new outer object even when its row expects {}. Only an unknown type
    // returns the state itself, as tested below.
    expect(next).not.toBe(state);
    // Members that did not change keep their identity.
    (Object.keys(state) as Array<keyof FormManagerState>)
      .filter(member => !(member in changed))
      .forEach(member => expect(next[member]).toBe(state[member]));
  });

  it('gives the very same state for any other action', () => {
    expect(formManagerReducer(filled, { type: 'SOMETHING_ELSE' })).toBe(filled);
  });
});

describe('FormManagerProvider', () => {
  // The provider logs its state in development, so the console is silenced for these tests and
  // restored after each one.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const wrapper = ({ children }: { children: React.ReactNode }) => <FormManagerProvider>{children}</FormManagerProvider>;

  it('gives nothing outside an editor', () => {
    const { result } = renderHook(() => useFormManager());
    expect(result.current).toBeUndefined();
  });

  it('keeps its operations, renews its maps and submits every slide in order', () => {
    const calls: string[] = [];
    const { result } = renderHook(() => useFormManager()!, { wrapper });
    // Keeps the value of the first render. The operations are called through this old object on
    // purpose, to show that they go on working after the state changes.
    const first = result.current;
    act(() => {
      first.registerSubmitFunction(() => calls.push('a'), 'a');
      first.registerSubmitFunction(() => calls.push('b'), 'b');
      first.setProductId('a', 'server-a');
    });
    expect(result.current.setFormState).toBe(first.setFormState);
    // submitAll closes over the list of submit functions, so registering renews it. The old one
    // still holds the empty list and would call nothing, which is why the call below goes through
    // result.current.
    expect(result.current.submitAll).not.toBe(first.submitAll);
    // Nothing set these states directly; registering alone marked both slides unsaved.
    expect(result.current.formStates).toEqual({ a: 'unsaved', b: 'unsaved' });
    expect(result.current.productIds).toEqual({ a: 'server-a' });
    act(() => result.current.submitAll());
    expect(calls).toEqual(['a', 'b']);
  });
});
