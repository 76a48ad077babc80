// Stands in for the complaint detail until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function MeComplaintDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default MeComplaintDetailScreen;
