// The design application: the posters form with up to eight pictures, sent as a posters application.
import React from 'react';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { PostersForm } from './PostersForm';

export function ApplySupportScreen({ navigation }: AppScreenProps<'ApplySupport'>) {
  return <PostersForm testID="screen-design" withPictures navigation={navigation} />;
}

export default ApplySupportScreen;
