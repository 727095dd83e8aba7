/*
 * Checks that the app shell swaps the buyer and seller mode roots correctly, including when the
 * seller code is slow or fails to arrive. Both real roots are replaced by small probes whose
 * buttons call the mode context, so a press travels through the provider to the shell, which
 * mounts the other root. The probes and tests share module-level counters and switches. The
 * download test must stay ahead of the other switches to the seller mode, since a successful fetch
 * is kept. The last group exercises the provider without the shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { LoadingScreen as SellerLoadingView } from '../features/Seller/components/LoadingScreen';
import { expectConsoleError } from '../../test/consoleGuard';
import App from './App';
import { AppModeProvider, BUYER_MODE, SELLER_MODE, useAppMode } from './appMode';
import { ModeLoadingView } from './ModeLoadingView';

// The shell is tested on its own: each mode root is a probe that counts its mounts.
const mockMounts = { buyer: 0, seller: 0 };
// While set, the seller root waits on it, as the seller code does while its chunk loads.
const mockSellerTree: { pending: Promise<void> | null } = { pending: null };
// The seller code as the network brings it: each fetch is counted, and fails while `failuresLeft`
// is above 0. Once fetched, the module stays for the rest of this file.
const mockSellerChunk = { fetches: 0, failuresLeft: 0 };
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// refer to outer variables only if their names start with "mock". The counter is touched only
// inside the effect, long after it has been initialised.
jest.mock('../features/Buyer/App', () => {
  const { useEffect } = require('react');
  const { Pressable, Text } = require('react-native');
  const { useAppMode: useMode } = require('./appMode');
  return function BuyerRoot() {
    const { setModeSeller } = useMode();
    // The empty dependency list makes this run once per mount, so re-renders do not raise the
    // count.
    useEffect(() => {
      mockMounts.buyer += 1;
    }, []);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="to seller" onPress={setModeSeller}>
        <Text>buyer root</Text>
      </Pressable>
    );
  };
});
// The factory runs when the shell's dynamic import first asks for the module. A throw leaves
// nothing registered, so the next import runs it again; a normal return is cached and ends the
// counting.
jest.mock('../features/Seller/App', () => {
  mockSellerChunk.fetches += 1;
  if (mockSellerChunk.failuresLeft > 0) {
    mockSellerChunk.failuresLeft -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  const { useEffect } = require('react');
  const { Pressable, Text } = require('react-native');
  const { useAppMode: useMode } = require('./appMode');
  const { use } = require('react');
  return function SellerRoot() {
    // Suspends this root up to the shell's Suspense boundary. Unlike other hooks, `use` may be
    // called conditionally.
    if (mockSellerTree.pending) use(mockSellerTree.pending);
    const { setModeBuyer, setModeSeller } = useMode();
    useEffect(() => {
      mockMounts.seller += 1;
    }, []);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="to buyer" onPress={setModeBuyer}>
          <Text>seller root</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="seller again" onPress={setModeSeller} />
      </>
    );
  };
});

// First in this file: the seller code is fetched only until it has come once.
describe('a failed download of the seller code', () => {
  // The async act lets the import settle, and the render that follows it, before the test goes on.
  const toSeller = async () => {
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'to seller' })));
  };

  it('is fetched again by a later switch and by "Try again", which then reaches the seller mode', async () => {
    // With 2, fetches one and two throw and the third succeeds.
    mockSellerChunk.failuresLeft = 2;
    // The handle is kept to count the boundary's own log lines at the end.
    const failures = expectConsoleError('A screen failed to draw:');
    // React reports each failure the boundary catches as well.
    expectConsoleError('Failed to fetch dynamically imported module');
    render(<App />);

    await toSeller();
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    // The failure is shown, not fetched again and again.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(mockSellerChunk.fetches).toBe(1);

    // Leaving changes the boundary's key, so its failed state is dropped along with the seller
    // tree.
    fireEvent.press(screen.getByRole('button', { name: 'Back to buying' }));
    await toSeller();
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    // The first failure cleared the shared lazy root, so this new mounting made another and
    // fetched once more.
    expect(mockSellerChunk.fetches).toBe(2);

    // The retry changes the fragment's key, which remounts the seller mode and starts a new
    // attempt.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('seller root')).toBeOnTheScreen();
    expect(mockSellerChunk.fetches).toBe(3);
    // One line per failed fetch; the third attempt logged none.
    expect(failures.messages()).toHaveLength(2);
  });
});

describe('App shell', () => {
  // The counters live at module level and would otherwise carry over from earlier tests.
  beforeEach(() => {
    mockMounts.buyer = 0;
    mockMounts.seller = 0;
  });

  it('starts in the buyer mode on every launch', async () => {
    render(<App />);
    expect(await screen.findByText('buyer root')).toBeTruthy();
    expect(screen.queryByText('seller root')).toBeNull();
  });

  it('unmounts one mode root and mounts the other on a change, fresh each time', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'to seller' }));
    expect(await screen.findByText('seller root')).toBeTruthy();
    expect(screen.queryByText('buyer root')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'seller again' }));
    // Setting the current mode again must not remount its root.
    expect(mockMounts.seller).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'to buyer' }));
    expect(await screen.findByText('buyer root')).toBeTruthy();
    // The buyer root mounted at launch and again on return, the seller root once.
    expect(mockMounts).toEqual({ buyer: 2, seller: 1 });
  });

  it('shows the loading view from the switch until the seller tree is ready', async () => {
    let ready = () => {};
    // The seller code has already been fetched by the first test, so this promise is what holds
    // the tree back. It must be set before the press.
    mockSellerTree.pending = new Promise<void>(resolve => {
      ready = resolve;
    });
    try {
      render(<App />);
      const toSeller = await screen.findByRole('button', { name: 'to seller' });
      await act(async () => fireEvent.press(toSeller));
      expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
      expect(screen.getByText('Loading...')).toBeOnTheScreen();
      expect(screen.queryByText('buyer root')).toBeNull();

      // Cleared before resolving, so the render that resumes skips the wait altogether.
      mockSellerTree.pending = null;
      await act(async () => ready());
      expect(await screen.findByText('seller root')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading...')).toBeNull();
    } finally {
      // If an assertion fails midway, later tests must not inherit a promise that never resolves.
      mockSellerTree.pending = null;
    }
  });

  it('draws the loading view as the seller mode draws its own first screen, so the two read as one', () => {
    // Flattening turns each style into one plain object, so the comparison is by value, however
    // the styles were composed. Unmounting at the end leaves the screen free for the second view.
    const look = () => {
      const view = screen.getByLabelText('Loading...');
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      const message = screen.getByText('Loading...');
      const shown = {
        role: view.props.accessibilityRole,
        view: StyleSheet.flatten(view.props.style),
        spinner: { color: spinner.props.color, size: spinner.props.size },
        message: StyleSheet.flatten(message.props.style),
      };
      screen.unmount();
      return shown;
    };
    render(<ModeLoadingView />);
    const shell = look();
    render(<SellerLoadingView />);
    expect(look()).toEqual(shell);
  });
});

describe('AppModeProvider', () => {
  let mounts = 0;
  function Probe() {
    const { mode, toggleMode, setModeSeller, setModeBuyer } = useAppMode();
    return (
      <>
        <Text>{`mode ${mode}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={toggleMode} />
        <Pressable accessibilityRole="button" accessibilityLabel="seller" onPress={setModeSeller} />
        <Pressable accessibilityRole="button" accessibilityLabel="buyer" onPress={setModeBuyer} />
      </>
    );
  }
  function Mounted() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return null;
  }
  // A changed key makes React discard the child and mount a new one, so `mounts` rises once per
  // real mode change.
  function KeyedByMode() {
    const { mode } = useAppMode();
    return <Mounted key={mode} />;
  }

  beforeEach(() => {
    mounts = 0;
  });

  it('toggles twice back to where it started', () => {
    render(
      <AppModeProvider>
        <Probe />
      </AppModeProvider>,
    );
    expect(screen.getByText(`mode ${BUYER_MODE}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByText(`mode ${SELLER_MODE}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByText(`mode ${BUYER_MODE}`)).toBeTruthy();
  });

  it('setting the mode that is already current remounts nothing', () => {
    render(
      <AppModeProvider>
        <Probe />
        <KeyedByMode />
      </AppModeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'seller' }));
    // One mount at the start in the buyer mode, one for the change to seller.
    expect(mounts).toBe(2);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'seller' }));
    });
    expect(mounts).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'buyer' }));
    expect(mounts).toBe(3);
  });

  it('gives nothing outside a provider', () => {
    // Starts as a string so that the undefined expected below can only come from the hook having
    // run.
    let value: unknown = 'unset';
    function Outside() {
      value = useAppMode();
      return null;
    }
    render(<Outside />);
    expect(value).toBeUndefined();
  });
});
