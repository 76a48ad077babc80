// The posters application: the posters form without pictures.
import React, { useCallback } from 'react';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { PostersForm } from './PostersForm';

export function PostersScreen({ navigation }: AppScreenProps<'posters'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <PostersForm testID="screen-posters" withPictures={false} goBack={goBack} />;
}

export default PostersScreen;
