// Stands in for the exploded-view screen until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function AfterSaleDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default AfterSaleDetailScreen;
