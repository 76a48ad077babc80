// Stands in for the market tab until it is built: shows its route and what it was given.
// Like the tab it stands for, it rebuilds its header at every focus.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function MarketScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} refreshHeaderOnFocus />;
}

export default MarketScreen;
