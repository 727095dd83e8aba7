import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { notificationService } from '../notifications/notificationService';
import { DEFAULT_SOCKET_EVENTS, socketEventsConfig } from '../notifications/socketEventsConfig';
import type { BuyerState } from '../store';
import { AuthStack } from './stacks';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { preloadDeferredNavigators } from './deferredNavigators';
import { preloadDeferredScreens } from './deferredScreens';

// Once per process, when this unit first loads: mounting the navigator again after a mode switch
// must not start the service a second time. It connects once the profile workflow knows the user.
notificationService.init(navigationRef, { config: socketEventsConfig, defaultEvents: DEFAULT_SOCKET_EVENTS });

const selectIsAuthenticated = (state: BuyerState) => state.auth.isAuthenticated;
/** A log-in, a sign-up or the check of a stored token is on its way. */
const selectSigningIn = (state: BuyerState) => state.auth.loading;

// How long the first screen has to itself before the other screens are fetched: a first tap on
// it must not wait behind them, and signing in takes longer.
const FIRST_SCREEN_ALONE_MS = 3000;

/**
 * Shows the main stack while signed in and the auth stack otherwise. Swapping them unmounts the
 * old one with its whole history, so each sign-in starts on "Welcome" and each sign-out on "Register".
 */
export function AppNavigator() {
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const signingIn = useSelector(selectSigningIn);
  // Fetch the other screens while the buyer is still signing in; at once when a sign-in is on
  // its way, so the screens after it are there when its answer comes.
  useEffect(() => {
    const delayMs = signingIn ? 0 : FIRST_SCREEN_ALONE_MS;
    const stops = [preloadDeferredScreens(delayMs), preloadDeferredNavigators(delayMs)];
    return () => stops.forEach(stop => stop());
  }, [signingIn]);
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      {isAuthenticated ? <MainStack key="main" /> : <AuthStack key="auth" />}
    </NavigationContainer>
  );
}

export default AppNavigator;
