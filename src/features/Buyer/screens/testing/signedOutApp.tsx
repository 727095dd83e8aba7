// The whole buyer app, signed out, on the app's own store: for tests of the sign-in screens.
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import BuyerApp from '../../App';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { buyerStore } from '../../store';

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Opens the app on "Sign Up" and goes on to `route`, once its token check is over. */
export async function launchOn(route: string) {
  renderWithProviders(<BuyerApp />, { store: buyerStore, withNavigation: false });
  await screen.findByText('To continue, Sign Up');
  if (route !== 'Register') {
    act(() => navigate(route));
    await waitFor(() => expect(currentRoute()).toBe(route));
  }
  // "Login" starts its token check once its first frame is drawn: let that frame pass first.
  await act(() => new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await waitFor(() => expect(buyerStore.getState().auth.loading).toBe(false));
}
