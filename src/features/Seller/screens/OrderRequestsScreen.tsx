import React from 'react';
import { EmptyScreenComponent } from '../components/EmptyScreenComponent';

// The tab's frame; its list follows.
export function OrderRequestsScreen() {
  return <EmptyScreenComponent message="Order requests" />;
}
