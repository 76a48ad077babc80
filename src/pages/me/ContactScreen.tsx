// Stands in for the feedback screen until it is built: shows its route and what it was given.
import React from 'react';

import { type PlaceholderProps, ScreenPlaceholder } from '../placeholder/ScreenPlaceholder';

export function ContactScreen(props: PlaceholderProps) {
  return <ScreenPlaceholder {...props} />;
}

export default ContactScreen;
