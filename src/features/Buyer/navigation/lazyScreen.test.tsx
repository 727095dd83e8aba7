/*
 * Checks the lazy screen wrapper and the idle preloader with fetches and clocks that the test
 * controls. In the first group a hand-settled promise stands for the code download, so the frame
 * before, the screen after and the failure can each be seen. The second group uses fake timers to
 * check the starting delay, the one-at-a-time order and the stop function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen, preloadWhenIdle, SCREEN_LOAD_ERROR } from './lazyScreen';

function Orders({ label }: { label: string }) {
  return <Text>{`orders of ${label}`}</Text>;
}

/** A chunk fetch that the test settles by hand. */
function chunkFetch() {
  // Each call to load adds one entry, so calls[1] exists only after a second fetch has begun.
  const calls: Array<{ resolve: (c: React.ComponentType<{ label: string }>) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<{ label: string }>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen fetched on first need', () => {
  it('shows an empty frame until its code arrives, then the screen with its props; later visits render it at once', async () => {
    const { load, calls } = chunkFetch();
    const OrdersScreen = lazyScreen(load, 'OrdersScreen');

    const first = render(<OrdersScreen label="Asha" />);
    expect(screen.queryByText('orders of Asha')).toBeNull();
    // The awaited act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(Orders));
    expect(screen.getByText('orders of Asha')).toBeOnTheScreen();
    first.unmount();

    // A fresh mount starts from the component already kept by the wrapper, so the text is there
    // synchronously and load stays at one call.
    render(<OrdersScreen label="Ravi" />);
    expect(screen.getByText('orders of Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead by preload, renders at its first visit without a frame in between', async () => {
    const { load, calls } = chunkFetch();
    const OrdersScreen = lazyScreen(load, 'OrdersScreen');

    const preloaded = OrdersScreen.preload();
    calls[0].resolve(Orders);
    await preloaded;

    render(<OrdersScreen label="Asha" />);
    expect(screen.getByText('orders of Asha')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch shows the error line, and "Retry" fetches again', async () => {
    const { load, calls } = chunkFetch();
    const OrdersScreen = lazyScreen(load, 'OrdersScreen');

    render(<OrdersScreen label="Asha" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(`Error: ${SCREEN_LOAD_ERROR}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The rejection cleared the pending promise, which is why the retry starts a new fetch instead
    // of getting the old failure back.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Orders));
    expect(screen.getByText('orders of Asha')).toBeOnTheScreen();
  });
});

describe('fetching screens ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = () => act(async () => undefined);

  it('waits the given time, then fetches one screen after the other; stopping leaves the rest', async () => {
    const fetched: string[] = [];
    // Replaced when the first loader runs; until it is called, that loader's promise stays open.
    let finishFirst: () => void = () => undefined;
    const loaders = [
      () => new Promise<void>(resolve => { fetched.push('first'); finishFirst = resolve; }),
      async () => { fetched.push('second'); },
      async () => { fetched.push('third'); },
    ];
    const stop = preloadWhenIdle(loaders, 3000);

    await act(async () => jest.advanceTimersByTime(2900));
    expect(fetched).toEqual([]);
    // 2900 + 200 = 3100 ms, past the 3000 ms delay and the 50 ms timer used where
    // requestIdleCallback is absent.
    await act(async () => jest.advanceTimersByTime(200));
    expect(fetched).toEqual(['first']);
    // The next waits until the one before has arrived.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetched).toEqual(['first']);
    finishFirst();
    // Lets the promise chain schedule the second loader before the clock moves again.
    await flush();
    await act(async () => jest.advanceTimersByTime(100));
    expect(fetched).toEqual(['first', 'second']);

    // The third loader is only scheduled at this point, because the chain after the second
    // continued once the clock had stopped moving.
    stop();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetched).toEqual(['first', 'second']);
  });
});
