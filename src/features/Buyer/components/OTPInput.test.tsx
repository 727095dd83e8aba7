/*
 * Mounts the code entry screen as the second page of a two-page stack and drives it through
 * labels, roles and shown texts. Typing goes in as one change event per cell, submits and resends
 * are read from mocked callbacks, and the countdown moves when a test advances the faked clock.
 * Fake timers are installed before each render, because the countdown's interval starts on mount.
 * The groups follow the texts, the submit rule, the focus moves between cells and finally the
 * countdown with its restart and cleanup.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { buyerStore } from '../store';
import { OTPInput, type OTPInputProps } from './OTPInput';

const Stack = createNativeStackNavigator();

/**
 * The stack starts on the first page, so the press on "Open code" is what mounts the input, and
 * "Back" has a page to return to. Given props are spread last, so a test's own callback replaces
 * the default mock, and the returned object holds the callbacks really in use.
 */
function renderCodeEntry(props: Partial<OTPInputProps> = {}) {
  const onOtpSubmit = jest.fn();
  // The default resend answers exactly true, the one result that restarts the countdown.
  const onResendOtp = jest.fn(() => true as unknown);
  const allProps = { onOtpSubmit, onResendOtp, ...props };
  function Previous({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('Code')}>
        Open code
      </Text>
    );
  }
  function Code() {
    return <OTPInput {...allProps} />;
  }
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Previous" component={Previous} />
      <Stack.Screen name="Code" component={Code} />
    </Stack.Navigator>,
    { store: buyerStore },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open code' }));
  return { ...view, ...allProps };
}

const cell = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * Fires one change per character from cell 1 on: "12" fills cells 1 and 2 and leaves the rest
 * untouched, while an empty string fires nothing.
 */
const typeCode = (code: string) => [...code].forEach((ch, i) => fireEvent.changeText(cell(i + 1), ch));
/**
 * The interval sets state on every second, so the clock moves inside act and the new text is
 * rendered before the next assertion.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OTPInput texts', () => {
  it('shows the defaults for absent inputs', () => {
    renderCodeEntry();
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
    expect(screen.getByText("We've sent the code to your number.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Back' })).toBeOnTheScreen();
  });

  it('shows given texts and the error message', () => {
    renderCodeEntry({
      titleText: 'Reset Password',
      subtitleText: 'Enter the OTP sent to your phone',
      buttonText: 'Reset Password',
      backButtonText: 'Go back',
      errorMessage: 'Invalid OTP',
    });
    expect(screen.getByText('Enter the OTP sent to your phone')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid OTP');
    expect(screen.getByRole('link', { name: 'Go back' })).toBeOnTheScreen();
  });

  it('offers one numeric cell per code character, each taking a digit typed over its own', () => {
    renderCodeEntry();
    expect(screen.getAllByLabelText(/^OTP digit/)).toHaveLength(4);
    expect(cell(1).props.keyboardType).toBe('numeric');
    // A one-character limit would refuse the typed digit of a filled cell before the app sees it.
    expect(cell(1).props.maxLength).toBe(2);
  });
});

describe('OTPInput submit', () => {
  it.each([
    ['', false],
    ['12', false],
    ['123', false],
    ['1234', true],
  ])('with %p typed calls onOtpSubmit: %p', (code, called) => {
    const { onOtpSubmit } = renderCodeEntry();
    typeCode(code);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(onOtpSubmit).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(onOtpSubmit).toHaveBeenCalledWith(code);
  });

  it('keeps the cells after a submit and uses the last typed characters', () => {
    const { onOtpSubmit } = renderCodeEntry();
    typeCode('1234');
    // Emptying cell 4 leaves "123", one character short, so the press must do nothing; the 9 typed
    // afterwards completes "1239".
    fireEvent.changeText(cell(4), '');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(onOtpSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(cell(4), '9');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(onOtpSubmit).toHaveBeenCalledWith('1239');
    // A submit hands the code over without clearing the cells, so a user can correct one digit
    // after a refusal.
    expect(cell(1).props.value).toBe('1');
  });
});

describe('OTPInput focus', () => {
  // The test renderer's text inputs share one mocked focus(); its call contexts tell the cells apart.
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  // Turns each recorded focus() call into the number of the cell it was made on, in call order. A
  // call on an input that is not on the screen would come out as 0.
  const focusedCells = () => {
    const instances = screen.UNSAFE_getAllByType(TextInput).map(input => input.instance);
    return focus.mock.contexts.map(context => instances.indexOf(context) + 1);
  };

  it.each([
    ['a character in cell 1 moves to cell 2', 1, '5', [2]],
    ['a character in cell 3 moves to cell 4', 3, '5', [4]],
    ['a character in the last cell stays there', 4, '5', []],
    ['deleting in cell 3 moves back to cell 2', 3, '', [2]],
    ['deleting in the first cell stays there', 1, '', []],
  ])('%s', (_case, cellNumber, text, expected) => {
    renderCodeEntry();
    // Drops focus calls recorded before this point, so the list holds just what the change below
    // causes.
    focus.mockClear();
    fireEvent.changeText(cell(cellNumber), text);
    expect(focusedCells()).toEqual(expected);
  });

  // What a filled cell's input gives when a digit is typed before or after its own one.
  it.each([
    ['typed after the digit of cell 2 replaces it and moves on', 2, '27', '1734', [3]],
    ['typed before the digit of cell 2 replaces it and moves on', 2, '72', '1734', [3]],
    ['typed again into cell 2 moves on', 2, '22', '1234', [3]],
    ['typed after the digit of the last cell replaces it', 4, '49', '1239', []],
    ['typed before the digit of the last cell replaces it', 4, '94', '1239', []],
  ])('a digit %s', (_case, cellNumber, text, code, expected) => {
    const { onOtpSubmit } = renderCodeEntry();
    typeCode('1234');
    // Typing "1234" has itself moved the focus to cells 2, 3 and 4; without this clearing those
    // moves would stand in front of the expected one.
    focus.mockClear();
    fireEvent.changeText(cell(cellNumber), text);
    // The expected cell is read out of the expected code: for cell 2 and "1734" it is the
    // character at index 1, "7".
    expect(cell(cellNumber).props.value).toBe(code[cellNumber - 1]);
    expect(focusedCells()).toEqual(expected);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(onOtpSubmit).toHaveBeenCalledWith(code);
  });
});

describe('OTPInput countdown', () => {
  it('counts down from 120 to 1, then offers "Resend OTP" and never goes negative', () => {
    renderCodeEntry();
    expect(screen.getByText('Please wait 120 seconds to resend OTP')).toBeOnTheScreen();
    tick(1);
    expect(screen.getByText('Please wait 119 seconds to resend OTP')).toBeOnTheScreen();
    // One second has passed already, so 118 more leave 120 - 119 = 1, the last value that still
    // shows the waiting text.
    tick(118);
    expect(screen.getByText('Please wait 1 seconds to resend OTP')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Resend OTP' })).toBeNull();
    tick(1);
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeOnTheScreen();
    // The interval goes on after reaching zero, so these extra 30 seconds would show a count below
    // zero if it were not held there.
    tick(30);
    expect(screen.queryByText(/Please wait/)).toBeNull();
    expect(screen.queryByText(/-\d+ seconds/)).toBeNull();
  });

  it.each([
    ['true', true, () => true],
    ['a promise of true', true, () => Promise.resolve(true)],
    ['nothing', false, () => undefined],
    ['false', false, () => false],
    ['a truthy value other than true', false, () => 'yes'],
  ])('a resend that gives %s restarts the countdown: %p', async (_case, restarts, result) => {
    // The cast lets one mock type carry plain values and promises alike, as the prop accepts an
    // unknown result.
    const onResendOtp = jest.fn(result as () => unknown);
    renderCodeEntry({ onResendOtp });
    typeCode('12');
    tick(120);
    // The result is awaited inside the component even when it is a plain value, so the async act
    // lets that continuation and its state changes finish before the checks.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' })));
    expect(onResendOtp).toHaveBeenCalledTimes(1);
    if (restarts) {
      expect(screen.getByText('Please wait 120 seconds to resend OTP')).toBeOnTheScreen();
      // One more second proves that a new interval is running, not merely that the number was put
      // back to 120.
      tick(1);
      expect(screen.getByText('Please wait 119 seconds to resend OTP')).toBeOnTheScreen();
    } else {
      tick(5);
      expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeOnTheScreen();
    }
    // Whatever the resend gave, the half-typed code stays in its cells.
    expect(cell(1).props.value).toBe('1');
    expect(cell(2).props.value).toBe('2');
  });

  it('stops its timer when it unmounts and starts again from 120 on the next visit', () => {
    renderCodeEntry();
    tick(10);
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    // Runs just the timers queued at this moment; running timers until none is left would not end
    // while a repeating one exists.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText(/Please wait/)).toBeNull();
    // A repeating timer left behind would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
    // Time spent on the other page must not count: a surviving countdown would show 105 or so,
    // while a new mount begins at 120.
    tick(5);
    fireEvent.press(screen.getByRole('button', { name: 'Open code' }));
    expect(screen.getByText('Please wait 120 seconds to resend OTP')).toBeOnTheScreen();
  });
});
