// Stands in for the article detail screen until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function MarketDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default MarketDetailScreen;
