// The picture uploader of the forms: thumbnails of the uploaded pictures (each opens the zoom viewer),
// remove badges in edit mode and an add tile that takes or chooses a picture and uploads it at once.
// The widget changes the owner's two lists in place and hands them back through `getPhotoList`.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { fileTransfer } from '../../core/platform/fileTransfer';
import { imagePicker, type PictureSource } from '../../core/platform/imagePicker';
import { Icon } from './Icon';
import { ImageShow } from './ImageShow';
import { picturePart, ratioText, uploadKindOf, uploadParts } from './PicturePart';
import { PictureSourceSheet } from './PictureSourceSheet';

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

export function CameraList({
  type,
  photoList,
  pictureResolutionList,
  editStatus = false,
  baseStyle,
  getPhotoList,
}: CameraListProps) {
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const [choosing, setChoosing] = useState(false);
  // an owner that keeps no ratio list gets one of the widget's own
  const ownRatios = useRef<string[]>([]);
  const ratios = pictureResolutionList ?? ownRatios.current;

  // the latest lists and callback, for an upload that answers after a redraw
  const latest = useRef({ photoList, ratios, getPhotoList, type });
  latest.current = { photoList, ratios, getPhotoList, type };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = () => {
    const { photoList: photos, ratios: list, getPhotoList: tell } = latest.current;
    tell?.([...photos], [...list]);
  };

  const upload = async (source: PictureSource) => {
    const picked = await imagePicker.pickPicture(source, { maxWidth: UPLOAD_WIDTH });
    if (!picked) return;
    const kind = uploadKindOf(latest.current.type);
    if (!kind) return;
    const form = await fileTransfer.multipartForm(uploadParts(kind, picturePart(picked.uri)));
    const answer = await kind.send(form);
    // only a stored path counts: an answer without one has nothing to show
    const stored = answer?.info;
    if (typeof stored !== 'string' || stored === '' || !mounted.current) return;
    const { photoList: photos, ratios: list } = latest.current;
    photos.push({ picsrc: stored });
    list.push(ratioText(picked.width, picked.height));
    report();
  };

  const remove = (index: number) => {
    const { photoList: photos, ratios: list } = latest.current;
    photos.splice(index, 1);
    if (list.length > 0) list.splice(index, 1);
    report();
  };

  const margins = { marginTop: 5, marginLeft: (_width - 280) / 5 };
  const showAdd = (editStatus || photoList.length === 0) && photoList.length < PICTURE_LIMIT;

  return (
    <View style={styles.row}>
      {photoList.map((photo, index) => (
        <View key={`${index}-${photo.picsrc}`} style={margins}>
          <TouchableWithoutFeedback
            testID={`camera-list-picture-${index}`}
            onPress={() => setViewer({ open: true, index })}
          >
            <View style={styles.frame}>
              <Image source={{ uri: _imgUrl + photo.picsrc }} style={[styles.picture, baseStyle]} />
            </View>
          </TouchableWithoutFeedback>
          {editStatus ? (
            <TouchableOpacity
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
        <TouchableOpacity testID="camera-list-add" style={margins} onPress={() => setChoosing(true)}>
          <View style={[styles.addTile, baseStyle]}>
            <Image source={ADD_PHOTO} style={[styles.addPicture, baseStyle]} />
          </View>
        </TouchableOpacity>
      ) : null}
      <PictureSourceSheet
        visible={choosing}
        onCancel={() => setChoosing(false)}
        onChoose={(source) => {
          setChoosing(false);
          void upload(source);
        }}
      />
      <ImageShow
        dismissModal={viewer.open}
        images={photoList.map((photo) => ({ url: _imgUrl + photo.picsrc }))}
        num={viewer.index}
        hideModal={() => setViewer((state) => ({ ...state, open: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  frame: { borderWidth: 1, borderColor: '#f1a31b' },
  picture: { width: 70, height: 70 },
  badge: { position: 'absolute', top: -5, right: -5, width: 20, height: 20 },
  badgeIcon: { width: 20, height: 20 },
  addTile: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderColor: '#f1a31b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 60, height: 60 },
});
