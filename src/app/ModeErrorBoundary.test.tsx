/*
 * Drives the error boundary with a child whose failure can be switched on and off. One test
 * recovers through "Try again", the other leaves through the optional second button. Console
 * errors are silenced for each test and restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ModeErrorBoundary } from './ModeErrorBoundary';

/** Fails to draw as long as `failing.now` is set. */
function Fragile({ failing }: { failing: { now: boolean } }) {
  // Thrown during render, since React's boundaries do not catch errors from event handlers.
  if (failing.now) {
    throw new Error("Cannot read properties of undefined (reading 'length')");
  }
  return <Text>Home</Text>;
}

describe('a screen that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught failure too; the boundary's own line is the one that matters.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('leaves a way back instead of a blank window, and "Try again" draws the mode afresh', () => {
    const failing = { now: true };
    render(
      <ModeErrorBoundary>
        <Fragile failing={failing} />
      </ModeErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('A screen failed to draw:', expect.stringContaining("reading 'length'"));
    // No `leave` was passed, so "Try again" is the only button.
    expect(screen.queryByRole('button', { name: 'Back to buying' })).toBeNull();

    // Cleared before the press, because the retry draws the child again at once and would land
    // back on the error screen. The child holds this same object, so it sees the change.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('offers the second way out when the mode has one', () => {
    const leave = jest.fn();
    render(
      <ModeErrorBoundary leave={{ title: 'Back to buying', onPress: leave }}>
        <Fragile failing={{ now: true }} />
      </ModeErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back to buying' }));
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
