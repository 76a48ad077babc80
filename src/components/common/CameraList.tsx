// The picture uploader of the forms: thumbnails of the uploaded pictures (each opens the zoom viewer),
// remove badges in edit mode and an add tile that takes or chooses a picture and uploads it at once.
// The widget changes the owner's two lists in place and hands copies of both to `getPhotoList`.
import React, { useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useLatest } from '../../core/hooks/useLatest';
import { useLatestAnswer } from '../../core/hooks/useLatestAnswer';
import { fileTransfer } from '../../core/platform/fileTransfer';
import { imagePicker, type PictureSource } from '../../core/platform/imagePicker';
import { listOf } from '../../core/utils/serviceValues';
import { Icon } from './Icon';
import { ImageShow } from './ImageShow';
import { picturePart, ratioText, uploadKindOf, uploadParts } from './PicturePart';
import { PictureSourceSheet } from './PictureSourceSheet';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

const ADD_PHOTO = require('../../assets/imgs/upload/add_photo.png');

/** Pictures a form holds at most: the add tile goes at this count. */
export const PICTURE_LIMIT = 8;
/** Pictures wider than this are scaled down before the upload. */
export const UPLOAD_WIDTH = 600;

export interface UploadedPicture {
  /** the stored path under the media root */
  picsrc: string;
}

export interface CameraListProps {
  /** the upload kind: "afterSale", "productEmail", "market", "me", "applySupport", "marketingApply" */
  type?: string;
  photoList: UploadedPicture[];
  /** for each picture uploaded in this form, its height divided by its width with two decimals */
  pictureResolutionList?: string[];
  editStatus?: boolean;
  /** size of each thumbnail and of the add tile */
  baseStyle?: StyleProp<ImageStyle>;
  getPhotoList?: (photoList: UploadedPicture[], pictureResolutionList: string[]) => void;
}

/** The stored path of a list entry, or nothing when the entry holds no non-empty text there. */
function storedPath(entry: unknown): string | undefined {
  const path =
    entry !== null && typeof entry === 'object' ? (entry as { picsrc?: unknown }).picsrc : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

export function CameraList(props: CameraListProps) {
  const { photoList, editStatus = false, baseStyle } = props;
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const [choosing, setChoosing] = useState(false);
  const answers = useLatestAnswer();
  /** the lists of an owner that keeps none (or hands in something that is not a list) */
  const [own] = useState(() => ({ photos: [] as UploadedPicture[], ratios: [] as string[] }));
  const latest = useLatest(props);

  /** The lists as the owner gives them now, so an answer after a redraw lands in the current ones. */
  function lists(): { photos: UploadedPicture[]; ratios: string[] } {
    const { photoList: photos, pictureResolutionList: ratios } = latest.current;
    return {
      photos: Array.isArray(photos) ? photos : own.photos,
      ratios: Array.isArray(ratios) ? ratios : own.ratios,
    };
  }

  function report(): void {
    const { photos, ratios } = lists();
    latest.current.getPhotoList?.([...photos], [...ratios]);
  }

  async function upload(source: PictureSource): Promise<void> {
    const picked = await imagePicker.pickPicture(source, { maxWidth: UPLOAD_WIDTH });
    if (!picked) return;
    const kind = uploadKindOf(latest.current.type);
    if (!kind) return;
    const form = await fileTransfer.multipartForm(uploadParts(kind, picturePart(picked.uri)));
    const answer = await kind.send(form);
    // only a stored path counts: an answer without one has nothing to show; nor does an answer that
    // arrives after the uploader has gone
    const stored = answer?.info;
    if (typeof stored !== 'string' || stored === '' || !answers.isOpen) return;
    const { photos, ratios } = lists();
    photos.push({ picsrc: stored });
    ratios.push(ratioText(picked.width, picked.height));
    report();
  }

  function remove(index: number): void {
    const { photos, ratios } = lists();
    photos.splice(index, 1);
    if (ratios.length > 0) ratios.splice(index, 1);
    report();
  }

  function onChoose(source: PictureSource): void {
    setChoosing(false);
    void upload(source);
  }

  const entries = listOf<unknown>(photoList);
  const paths = entries.map(storedPath);
  const shownPaths = paths.filter((path): path is string => path !== undefined);
  const margins = { marginTop: 5, marginLeft: (_width - 280) / 5 };
  const showAdd = (editStatus || entries.length === 0) && entries.length < PICTURE_LIMIT;
  return (
    <View style={styles.row}>
      {paths.map((path, index) => (
        <View key={`${index}-${path ?? ''}`} style={margins}>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={`${controlLabel('photo')} ${index + 1}`}
            testID={`camera-list-picture-${index}`}
            onPress={() => {
              // an entry without a stored path keeps its place but has nothing to open
              if (path === undefined) return;
              setViewer({ open: true, index: paths.slice(0, index).filter((p) => p !== undefined).length });
            }}
          >
            <View style={styles.frame}>
              {path !== undefined ? (
                <Image source={{ uri: _imgUrl + path }} style={[styles.picture, baseStyle]} />
              ) : (
                <View style={[styles.picture, baseStyle]} />
              )}
            </View>
          </TouchableWithoutFeedback>
          {editStatus ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={controlLabel('delete')}
              testID={`camera-list-remove-${index}`}
              style={styles.badge}
              onPress={() => remove(index)}
            >
              <Icon icon="icon_close" bodyStyle={styles.badgeIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      {showAdd ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('add')}
          testID="camera-list-add"
          style={margins}
          onPress={() => setChoosing(true)}
        >
          <View style={[styles.addTile, baseStyle]}>
            <Image source={ADD_PHOTO} style={[styles.addPicture, baseStyle]} />
          </View>
        </TouchableOpacity>
      ) : null}
      <PictureSourceSheet visible={choosing} onCancel={() => setChoosing(false)} onChoose={onChoose} />
      <ImageShow
        dismissModal={viewer.open}
        images={shownPaths.map((path) => ({ url: _imgUrl + path }))}
        num={viewer.index}
        hideModal={() => setViewer((current) => ({ ...current, open: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  frame: { borderWidth: 1, borderColor: shades.brand },
  picture: { width: 70, height: 70 },
  badge: { position: 'absolute', top: -5, right: -5, width: 20, height: 20 },
  badgeIcon: { width: 20, height: 20 },
  addTile: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderColor: shades.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 60, height: 60 },
});
