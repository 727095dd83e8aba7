/*
 * Runs createNavigation against a real two-screen native stack instead of a mocked reference. Each
 * test creates its own navigation object, mounts a stack on that object's reference and reads the
 * outcome from the rendered text or the root state. A mounted stack opens on List, the first
 * screen declared, so the tests wait for that text before going further. The first test calls
 * navigate ahead of mounting on purpose.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createNavigation } from './createNavigation';

const Stack = createNativeStackNavigator();

function Named() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

function Navigator({ nav }: { nav: ReturnType<typeof createNavigation> }) {
  return (
    <NavigationContainer ref={nav.navigationRef} navigationInChildEnabled>
      <Stack.Navigator>
        <Stack.Screen name="List" component={Named} />
        <Stack.Screen name="Form" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('mode navigation', () => {
  it('does nothing while its container is not mounted, and does not queue the call', async () => {
    const nav = createNavigation();
    expect(() => nav.navigate('Form')).not.toThrow();
    render(<Navigator nav={nav} />);
    expect(await screen.findByText('screen List')).toBeTruthy();
    // Had the call been kept for later, the ready container would now show "Form".
    await act(async () => {
      // One timer turn inside act gives a deferred navigation time to render, so the checks below
      // do not run too early.
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(nav.navigationRef.isReady()).toBe(true);
    expect(nav.navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['List']);
  });

  it('goes back to a route the stack already holds instead of pushing a copy', async () => {
    const nav = createNavigation();
    render(<Navigator nav={nav} />);
    await screen.findByText('screen List');
    act(() => nav.navigate('Form'));
    await screen.findByText('screen Form');
    act(() => nav.navigate('List'));
    await screen.findByText('screen List');
    // The text alone could not tell a return from a push: going back leaves one route, while a
    // pushed copy would leave List, Form, List.
    expect(nav.navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['List']);
  });

  it('keeps two modes apart: one mode\'s reference does not drive the other\'s container', async () => {
    const buyer = createNavigation();
    const seller = createNavigation();
    render(<Navigator nav={buyer} />);
    await screen.findByText('screen List');
    // No container was mounted with this reference, so isReady() is false and the call ends there.
    act(() => seller.navigate('Form'));
    expect(screen.queryByText('screen Form')).toBeNull();
  });

  it.each([
    ['still on the screen the answer was awaited on', 'List', 'screen Form'],
    ['moved on to another screen', 'Form', 'screen List'],
  ])('navigates on a late answer only while the user is %s', async (_case, from, shown) => {
    const nav = createNavigation();
    render(<Navigator nav={nav} />);
    await screen.findByText('screen List');
    // The stack is on List in both cases: from "List" matches and opens Form, from "Form" does not
    // match and List stays.
    act(() => nav.navigateFrom(from, 'Form'));
    await screen.findByText(shown);
    expect(nav.navigationRef.getCurrentRoute()?.name).toBe(shown.replace('screen ', ''));
  });
});
