import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export interface ModeNavigation {
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  navigate: (name: string, params?: object) => void;
  /**
   * Navigates only while the user is still on the screen named `from`: an answer that lands after
   * they have moved on leaves them where they are.
   */
  navigateFrom: (from: string, name: string, params?: object) => void;
}

/**
 * One per mode. Navigating to a route a stack already holds goes back to it (`pop`), and a bare
 * name reaches a screen of a nested navigator (the container sets navigationInChildEnabled).
 * Until the mode's container is mounted and ready a call does nothing: it is not queued.
 */
export function createNavigation(): ModeNavigation {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const navigate = (name: string, params?: object) => {
    if (navigationRef.isReady()) {
      navigationRef.navigate(name, params, { pop: true });
    }
  };
  const navigateFrom = (from: string, name: string, params?: object) => {
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === from) {
      navigate(name, params);
    }
  };
  return { navigationRef, navigate, navigateFrom };
}
