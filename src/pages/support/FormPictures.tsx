// The pictures of a form that takes up to eight of them: the list the uploads report, kept by the
// form, and the row of thumbnails that adds, shows and removes them.
import React, { useCallback, useState } from 'react';

import { CameraList } from '../../components/common';
import type { Picture } from './applicationForms';

const THUMB = { width: 70, height: 70 };

export interface FormPictureList {
  photoList: Picture[];
  /** the layout key of each picture, in the same order */
  ratios: string[];
  onPictures: (photos: Picture[], resolutions: string[]) => void;
}

export function useFormPictures(): FormPictureList {
  const [photoList, setPhotoList] = useState<Picture[]>([]);
  const [ratios, setRatios] = useState<string[]>([]);
  const onPictures = useCallback((photos: Picture[], resolutions: string[]) => {
    setPhotoList(photos);
    setRatios(resolutions);
  }, []);
  return { photoList, ratios, onPictures };
}

export interface FormPicturesProps {
  /** the upload kind the service files them under */
  type: 'applySupport' | 'marketingApply';
  pictures: FormPictureList;
}

export function FormPictures({ type, pictures }: FormPicturesProps) {
  return (
    <CameraList
      type={type}
      editStatus
      photoList={pictures.photoList}
      pictureResolutionList={pictures.ratios}
      baseStyle={THUMB}
      getPhotoList={pictures.onPictures}
    />
  );
}
