// Stands in for the other support application detail until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function OtherDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default OtherDetailScreen;
