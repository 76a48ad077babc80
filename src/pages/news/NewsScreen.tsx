// Stands in for the news of unread comments until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function NewsScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default NewsScreen;
