/*
 * Turns a route table into a navigator component, passing each entry's component and options on to
 * a screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { RouteTable } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

/** A stack navigator with one screen per route-table entry, in table order. */
export function createTableStack(displayName: string, table: RouteTable, initialRouteName?: string) {
  // Made here, outside TableStack, so re-rendering keeps the same navigator type and its state;
  // each table gets its own.
  const Stack = createNativeStackNavigator();
  function TableStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
        {Object.entries(table).map(([name, entry]) => (
          <Stack.Screen key={name} name={name} component={entry.component} options={entry.options} />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = displayName;
  return TableStack;
}
