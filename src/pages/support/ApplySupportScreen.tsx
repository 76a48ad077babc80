// The design application: the posters form with up to eight pictures, sent as a posters application.
import React, { useCallback } from 'react';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { PostersForm } from './PostersForm';

export function ApplySupportScreen({ navigation }: AppScreenProps<'ApplySupport'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <PostersForm testID="screen-design" withPictures goBack={goBack} />;
}

export default ApplySupportScreen;
