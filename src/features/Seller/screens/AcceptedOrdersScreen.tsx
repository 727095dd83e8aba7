import React from 'react';
import { EmptyScreenComponent } from '../components/EmptyScreenComponent';

// The tab's frame; its list follows.
export function AcceptedOrdersScreen() {
  return <EmptyScreenComponent message="Accepted orders" />;
}
