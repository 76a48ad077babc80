// Stands in for the invalid-code result until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ScanInvalidScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ScanInvalidScreen;
