import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { socketNotificationLib } from '../notifications/SocketNotificationLib';
import { DEFAULT_SOCKET_EVENTS, socketEventsConfig } from '../notifications/socketEventsConfig';
import type { BuyerState } from '../store';
import { AuthStack } from './stacks';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { preloadDeferredNavigators } from './deferredNavigators';
import { preloadDeferredScreens } from './deferredScreens';

// Once per process, when this unit first loads: mounting the navigator again after a mode switch
// must not start the service a second time. It connects once the profile workflow knows the user.
socketNotificationLib.init(navigationRef, { config: socketEventsConfig, defaultEvents: DEFAULT_SOCKET_EVENTS });

const selectIsAuthenticated = (state: BuyerState) => state.auth.isAuthenticated;

/**
 * Shows the main stack while signed in and the auth stack otherwise. Swapping them unmounts the
 * old one with its whole history, so each sign-in starts on "Welcome" and each sign-out on "Register".
 */
export function AppNavigator() {
  const isAuthenticated = useSelector(selectIsAuthenticated);
  // Fetch the other screens while the buyer is still on the first one.
  useEffect(() => {
    const stops = [preloadDeferredScreens(), preloadDeferredNavigators()];
    return () => stops.forEach(stop => stop());
  }, []);
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      {isAuthenticated ? <MainStack key="main" /> : <AuthStack key="auth" />}
    </NavigationContainer>
  );
}

export default AppNavigator;
