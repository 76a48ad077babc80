// Stands in for the complaint form until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ComplaintScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ComplaintScreen;
