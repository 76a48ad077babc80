// The shop decoration application: the store's address and owner and one uploaded shop photo. Apply
// waits for a photo upload still on its way, so the photo sent is always the last one chosen.
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Button } from '../../components/common';
import { UPLOAD_WIDTH } from '../../components/common/CameraList';
import { picturePart } from '../../components/common/PicturePart';
import { PictureSourceSheet } from '../../components/common/PictureSourceSheet';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { supportModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { fileTransfer } from '../../core/platform/fileTransfer';
import { imagePicker, type PictureSource } from '../../core/platform/imagePicker';
import { ApplicationFormFrame, useApplicationForm } from './ApplicationForm';
import { storePlan } from './applicationForms';
import { SupportFormRow } from './SupportFormParts';
import { controlLabel } from '../../i18n/labels';

export function StoreScreen({ navigation }: AppScreenProps<'store'>) {
  const answers = useLatestAnswer();
  const [storeAdd, setStoreAdd] = useState('');
  const [owner, setOwner] = useState('');
  // Drives the preview only; the request takes its path from `photoPath`.
  const [photo, setPhoto] = useState('');
  const [choosing, setChoosing] = useState(false);
  /** the stored path of the last uploaded photo, read by a submit that waited for an upload */
  const photoPath = useRef('');
  /** the upload on its way, if any */
  const uploading = useRef<Promise<void>>(undefined);
  const form = useApplicationForm(navigation);
  const latestRef = useLatest({ storeAdd, owner });

  // Picks a picture, uploads it and keeps the stored path. A cancelled pick, a failure or an
  // unusable answer leaves the previous photo in place.
  const upload = async (source: PictureSource): Promise<void> => {
    // a later upload wins over one still on its way
    const ticket = answers.begin('photo');
    // The promise spans picking as well as uploading, and its `catch` turns a failure into a plain
    // finish, so a submit waiting on it goes on to the checks instead of being rejected.
    const run = (async () => {
      const picked = await imagePicker.pickPicture(source, { maxWidth: UPLOAD_WIDTH });
      if (!picked) return;
      const body = await fileTransfer.multipartForm([{ name: 'floorPlan', file: picturePart(picked.uri) }]);
      const answer = await supportModel.onUploadFloorPlan(body);
      const stored: unknown = answer?.info;
      // The ticket is asked after the last await, so an answer overtaken by a newer upload is
      // dropped here.
      if (typeof stored !== 'string' || stored === '' || !ticket()) return;
      // The ref changes at once, whereas the state shows only after the next render; a submit
      // resuming right after the upload needs the new path immediately.
      photoPath.current = stored;
      setPhoto(stored);
    })().catch(() => undefined);
    // Set before the first wait ends, so Apply can find the upload from its very start.
    uploading.current = run;
    await run;
    // Clears only its own promise. If upload A ends after B has begun, the ref already holds B and
    // must keep it, or Apply would no longer wait for B.
    if (uploading.current === run) uploading.current = undefined;
  };

  const onChoose = (source: PictureSource): void => {
    setChoosing(false);
    void upload(source);
  };

  const onApply = (): void => {
    void form.submit({
      order: 'checkFirst',
      // A function, so the upload is looked up when the submit asks for it; undefined means there
      // is nothing to wait for.
      before: () => uploading.current,
      // Reads through refs, so it sees the values of the moment it runs, not those of the render
      // where Apply was pressed. `storePlan` then checks address, owner and photo in that order,
      // and a `photoPath` still empty stops the request.
      plan: (desc) =>
        storePlan({
          address: latestRef.current.storeAdd,
          owner: latestRef.current.owner,
          photo: photoPath.current,
          desc,
        }),
      send: (request) => supportModel.onStoreSubmit(request),
    });
  };

  // The preview appears once a path is stored, and pressing it opens the same source sheet as the
  // upload button, so a photo can be replaced.
  return (
    <ApplicationFormFrame
      testID="screen-store"
      liftWithKeyboard
      form={form}
      onApply={onApply}
      overlays={
        <PictureSourceSheet visible={choosing} onCancel={() => setChoosing(false)} onChoose={onChoose} />
      }
    >
      <SupportFormRow renderBody={() => <Text style={styles.value}>{I18n.t(50047)}</Text>}>
        {I18n.t(50036)}
      </SupportFormRow>
      <SupportFormRow testID="store-address" value={storeAdd} onChangeText={setStoreAdd}>
        {I18n.t(50011)}
      </SupportFormRow>
      <SupportFormRow testID="store-owner" value={owner} onChangeText={setOwner}>
        {I18n.t(50048)}
      </SupportFormRow>
      <SupportFormRow
        renderBody={() => (
          <Button type="long" testID="store-upload" onPress={() => setChoosing(true)}>
            {I18n.t(50050)}
          </Button>
        )}
      >
        {I18n.t(50049)}
      </SupportFormRow>
      {photo !== '' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('photo')}
          testID="store-photo"
          onPress={() => setChoosing(true)}
        >
          <Image source={{ uri: _imgUrl + photo }} resizeMode="stretch" style={styles.photo} />
        </TouchableOpacity>
      ) : null}
    </ApplicationFormFrame>
  );
}

export default StoreScreen;

/**
 * The photo keeps a 16:9 box within the screen width less 20: a width of 380 gives 360 by 202.5.
 * As the image is stretched, other proportions are distorted to fit.
 */
const styles = StyleSheet.create({
  value: { color: _color.base },
  photo: { width: _width - 20, height: ((_width - 20) * 9) / 16, marginTop: 10 },
});
