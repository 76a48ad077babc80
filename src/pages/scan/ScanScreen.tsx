// Stands in for the authenticity scan until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ScanScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ScanScreen;
