// Stands in for the genuine-product result until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ScanSuccessScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ScanSuccessScreen;
