// The posters application: the posters form without pictures.
import React from 'react';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { PostersForm } from './PostersForm';

export function PostersScreen({ navigation }: AppScreenProps<'posters'>) {
  return <PostersForm testID="screen-posters" withPictures={false} navigation={navigation} />;
}

export default PostersScreen;
