// Stands in for the posters application detail until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function PostersDetailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default PostersDetailScreen;
