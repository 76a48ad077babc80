// Stands in for the support application until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ApplySupportScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ApplySupportScreen;
