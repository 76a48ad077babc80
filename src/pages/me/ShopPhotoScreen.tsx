// The pictures of the dealer's shop that the service holds, replaced as a whole: pictures are added and
// removed through the uploader in edit mode, and the list is then saved as one text of stored paths.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, CameraList, Screen } from '../../components/common';
import type { UploadedPicture } from '../../components/common/CameraList';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shopPaths, shopPhotosOf, shopPicText } from './shopPhotos';

/** Two large square thumbnails to a row. */
const THUMBNAIL = (_width - 59) / 2;
/** The success toast stays this long, then the screen goes back. */
const SAVED_SECONDS = 3;

export function ShopPhotoScreen({ navigation }: AppScreenProps<'shopPhoto'>) {
  const answers = useLatestAnswer();
  // the uploader changes these two lists in place and then hands over copies
  const [photoList, setPhotoList] = useState<UploadedPicture[]>([]);
  const [pictureResolutionList, setPictureResolutionList] = useState<string[]>([]);
  const [listId, setListId] = useState('');
  const [editStatus, setEditStatus] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    void answers.run(
      userModel.onFindShopInfo({}),
      (answer) => {
        const { photos, id } = shopPhotosOf(answer?.info);
        if (photos.length === 0) return;
        setPhotoList(photos);
        setListId(id);
      },
      'shop',
    );
  }, [answers]);

  const getPhotoList = (photos: UploadedPicture[], ratios: string[]): void => {
    setEditStatus(true);
    setPhotoList(photos);
    setPictureResolutionList(ratios);
  };

  const submitPhoto = async (): Promise<void> => {
    const paths = shopPaths(photoList);
    if (paths.length === 0) {
      _lan(1023, undefined, 1);
      return;
    }
    if (!editStatus) {
      setEditStatus(true);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const ticket = answers.begin('save');
    const answer = await userModel.onSaveShopInfo({ id: listId, shopPic: shopPicText(paths) });
    saving.current = false;
    // a failed save leaves the screen in edit mode with its pictures
    if (!answer || !ticket()) return;
    _lan(
      50144,
      () => {
        if (ticket()) navigation.goBack();
      },
      SAVED_SECONDS,
      true,
    );
  };

  return (
    <Screen testID="screen-shopPhoto">
      <ScrollView contentContainerStyle={styles.body}>
        <CameraList
          type="me"
          photoList={photoList}
          pictureResolutionList={pictureResolutionList}
          editStatus={editStatus}
          baseStyle={styles.thumbnail}
          getPhotoList={getPhotoList}
        />
        <View style={styles.buttons}>
          <Button type="long" onPress={() => void submitPhoto()} testID="shop-photo-submit">
            {I18n.t(50145)}
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}

export default ShopPhotoScreen;

const styles = StyleSheet.create({
  body: { paddingVertical: 15 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  buttons: { alignItems: 'center', marginTop: 30 },
});
