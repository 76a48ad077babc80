// Stands in for the parts list screen until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function PartsListScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default PartsListScreen;
