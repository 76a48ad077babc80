// Stands in for the complaints list until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function MeComplaintScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default MeComplaintScreen;
