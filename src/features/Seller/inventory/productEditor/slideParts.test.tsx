/*
 * Renders the slide's small parts alone, with plain props and mock callbacks, and checks what
 * shows and what a press or a keystroke sets off. Colours and positions are read from flattened
 * styles, since a style prop may be a nested list. The input's tests run on fake timers, because
 * its label moves over time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../components/theme';
import { SimpleInput } from './SimpleInput';
import { StatusIndicator } from './StatusIndicator';
import { SubmitButtonRow, type SubmitButtonRowProps } from './SubmitButtonRow';

describe('StatusIndicator', () => {
  // No state at all must look the same as "saved".
  it.each([
    [undefined, 'Saved', colors.success],
    ['saved' as const, 'Saved', colors.success],
    ['unsaved' as const, 'Unsaved', colors.error],
  ])('state %p shows %p', (state, text, background) => {
    render(<StatusIndicator state={state} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('save-state').props.style).backgroundColor).toBe(background);
  });

  it('leaves the text out on request', () => {
    render(<StatusIndicator state="unsaved" showText={false} />);
    expect(screen.queryByText('Unsaved')).toBeNull();
  });
});

describe('SubmitButtonRow', () => {
  // The defaults describe an idle, valid slide on the inventory tab in add mode, so each test
  // names only what it changes. Every call makes new mocks; a test that needs to inspect one
  // passes its own.
  const props = (overrides: Partial<SubmitButtonRowProps>): SubmitButtonRowProps => ({
    tabIndex: 1,
    loading: false,
    isEditMode: false,
    handleSubmit: jest.fn(),
    switchToProduct: jest.fn(),
    isProductFormValid: true,
    setTabIndex: jest.fn(),
    ...overrides,
  });

  // The same mock serves both renders, so the check between the presses proves that the later call
  // comes from the second one.
  it('offers the inventory only while the product tab is valid', () => {
    const setTabIndex = jest.fn();
    const { rerender } = render(<SubmitButtonRow {...props({ tabIndex: 0, isProductFormValid: false, setTabIndex })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Inventory' }));
    expect(setTabIndex).not.toHaveBeenCalled();
    rerender(<SubmitButtonRow {...props({ tabIndex: 0, setTabIndex })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Inventory' }));
    expect(setTabIndex).toHaveBeenCalledWith(1);
  });

  // In the last row null means that the spinner stands in place of either word.
  it.each([
    [false, false, 'Add'],
    [true, false, 'Update'],
    [true, true, null],
  ])('on the inventory tab, edit mode %p and loading %p show %p', (isEditMode, loading, text) => {
    render(<SubmitButtonRow {...props({ isEditMode, loading })} />);
    expect(screen.queryByTestId('save-spinner') !== null).toBe(loading);
    // Looking for both words also catches a wrong one shown beside the right one.
    expect(['Add', 'Update'].filter(word => screen.queryByText(word))).toEqual(text ? [text] : []);
  });

  // The helper leaves loading false, so only the saving prop can hold this press back.
  it('does not save again while the slide\'s own save runs', () => {
    const handleSubmit = jest.fn();
    render(<SubmitButtonRow {...props({ handleSubmit, saving: true })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(handleSubmit).not.toHaveBeenCalled();
  });
});

describe('SimpleInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Keeps the typed text in state and hands it back as the value, as a form would; with a fixed
  // value the input would never count as filled.
  function Typed() {
    const [value, setValue] = useState('');
    return <SimpleInput label="Price" value={value} onChangeText={setValue} />;
  }

  // The drawn label: screen readers pass over it, the input carries the name.
  const label = () => StyleSheet.flatten(screen.getByText('Price', { includeHiddenElements: true }).props.style);

  it('raises its label within 200 ms of the first character and keeps it raised while filled', () => {
    render(<Typed />);
    expect(label()).toMatchObject({ top: 24, fontSize: 16, color: colors.secondary });

    fireEvent(screen.getByLabelText('Price'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Price'), '4');
    // Advancing inside act lets the updates the timers cause reach the tree before the style is
    // read.
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toMatchObject({ top: 0, fontSize: 12, color: colors.primary });

    // The box still holds "4", so losing focus changes only the colour back; position and size
    // stay raised.
    fireEvent(screen.getByLabelText('Price'), 'blur');
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toMatchObject({ top: 0, fontSize: 12, color: colors.secondary });
  });

  // No timer is advanced before the style is read, so the raised label must come from the first
  // render.
  it('starts raised with a value and calls the caller\'s focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<SimpleInput label="Quantity" value="500" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} />);
    expect(StyleSheet.flatten(screen.getByText('Quantity', { includeHiddenElements: true }).props.style)).toMatchObject({ top: 0, fontSize: 12 });
    fireEvent(screen.getByLabelText('Quantity'), 'focus');
    fireEvent(screen.getByLabelText('Quantity'), 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
