// Stands in for the privacy page until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function PrivacyScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default PrivacyScreen;
