// Stands in for the notice detail until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function MessageDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default MessageDetailScreen;
