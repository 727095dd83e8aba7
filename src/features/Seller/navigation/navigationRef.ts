import { createNavigation } from '../../../app/navigation/createNavigation';

export const { navigationRef, navigate } = createNavigation();

/**
 * Navigates only while the seller is still on the screen named `from`: an answer that lands after
 * the seller has moved on leaves them where they are.
 */
export function navigateFrom(from: string, name: string, params?: object): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === from) {
    navigate(name, params);
  }
}
