// Stands in for the sent product list until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ProductEmailScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ProductEmailScreen;
