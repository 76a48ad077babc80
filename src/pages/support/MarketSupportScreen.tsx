// Stands in for the marketing budget application until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function MarketSupportScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default MarketSupportScreen;
