// The picture uploader of the forms: thumbnails of the uploaded pictures (each opens the zoom viewer),
// remove badges in edit mode and an add tile that takes or chooses a picture and uploads it at once.
// The widget changes the owner's two lists in place and hands copies of both to `getPhotoList`.
import React, { Component } from 'react';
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
import { shades } from '../../core/setup/shades';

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

interface CameraListState {
  viewerOpen: boolean;
  viewerIndex: number;
  choosing: boolean;
}

export class CameraList extends Component<CameraListProps, CameraListState> {
  state: CameraListState = { viewerOpen: false, viewerIndex: 0, choosing: false };

  /** the ratio list of an owner that keeps none */
  private readonly ownRatios: string[] = [];
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The lists as the owner gives them now, so an answer after a redraw lands in the current ones. */
  private lists(): { photos: UploadedPicture[]; ratios: string[] } {
    return { photos: this.props.photoList, ratios: this.props.pictureResolutionList ?? this.ownRatios };
  }

  private report(): void {
    const { photos, ratios } = this.lists();
    this.props.getPhotoList?.([...photos], [...ratios]);
  }

  private async upload(source: PictureSource): Promise<void> {
    const picked = await imagePicker.pickPicture(source, { maxWidth: UPLOAD_WIDTH });
    if (!picked) return;
    const kind = uploadKindOf(this.props.type);
    if (!kind) return;
    const form = await fileTransfer.multipartForm(uploadParts(kind, picturePart(picked.uri)));
    const answer = await kind.send(form);
    // only a stored path counts: an answer without one has nothing to show
    const stored = answer?.info;
    if (typeof stored !== 'string' || stored === '' || !this.mounted) return;
    const { photos, ratios } = this.lists();
    photos.push({ picsrc: stored });
    ratios.push(ratioText(picked.width, picked.height));
    this.report();
  }

  private remove(index: number): void {
    const { photos, ratios } = this.lists();
    photos.splice(index, 1);
    if (ratios.length > 0) ratios.splice(index, 1);
    this.report();
  }

  private readonly onChoose = (source: PictureSource): void => {
    this.setState({ choosing: false });
    void this.upload(source);
  };

  render() {
    const { photoList, editStatus = false, baseStyle } = this.props;
    const { viewerOpen, viewerIndex, choosing } = this.state;
    const margins = { marginTop: 5, marginLeft: (_width - 280) / 5 };
    const showAdd = (editStatus || photoList.length === 0) && photoList.length < PICTURE_LIMIT;
    return (
      <View style={styles.row}>
        {photoList.map((photo, index) => (
          <View key={`${index}-${photo.picsrc}`} style={margins}>
            <TouchableWithoutFeedback
              testID={`camera-list-picture-${index}`}
              onPress={() => this.setState({ viewerOpen: true, viewerIndex: index })}
            >
              <View style={styles.frame}>
                <Image source={{ uri: _imgUrl + photo.picsrc }} style={[styles.picture, baseStyle]} />
              </View>
            </TouchableWithoutFeedback>
            {editStatus ? (
              <TouchableOpacity
                testID={`camera-list-remove-${index}`}
                style={styles.badge}
                onPress={() => this.remove(index)}
              >
                <Icon icon="icon_close" bodyStyle={styles.badgeIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        {showAdd ? (
          <TouchableOpacity
            testID="camera-list-add"
            style={margins}
            onPress={() => this.setState({ choosing: true })}
          >
            <View style={[styles.addTile, baseStyle]}>
              <Image source={ADD_PHOTO} style={[styles.addPicture, baseStyle]} />
            </View>
          </TouchableOpacity>
        ) : null}
        <PictureSourceSheet
          visible={choosing}
          onCancel={() => this.setState({ choosing: false })}
          onChoose={this.onChoose}
        />
        <ImageShow
          dismissModal={viewerOpen}
          images={photoList.map((photo) => ({ url: _imgUrl + photo.picsrc }))}
          num={viewerIndex}
          hideModal={() => this.setState({ viewerOpen: false })}
        />
      </View>
    );
  }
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
