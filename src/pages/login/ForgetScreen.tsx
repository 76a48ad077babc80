// Stands in for the password reset screen until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ForgetScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ForgetScreen;
