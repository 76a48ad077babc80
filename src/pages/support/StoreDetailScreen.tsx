// Stands in for the shop design application detail until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function StoreDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default StoreDetailScreen;
