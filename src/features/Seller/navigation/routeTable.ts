import type React from 'react';

export interface RouteNavigationOptions {
  headerShown: boolean;
  title?: string;
}

export interface RouteTableEntry {
  // Screens take their route props from the navigator.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: React.ComponentType<any>;
  navigationOptions: RouteNavigationOptions;
}

/** Route name → screen and options, in the order the navigator registers them. */
export type RouteTable = Record<string, RouteTableEntry>;
