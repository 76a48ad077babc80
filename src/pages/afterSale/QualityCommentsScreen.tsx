// Stands in for the quality comment screen until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function QualityCommentsScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default QualityCommentsScreen;
