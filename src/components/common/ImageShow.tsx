// The full-screen zoom viewer: the pictures on black, one page each, opening at `num`. A tap on the
// picture or the back key asks the owner to close it. The pictures' gestures come from ZoomableImage,
// which has a variant of its own for the browser.
import React, { useCallback, useState } from 'react';
import { FlatList, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { ZoomableImage, ZoomRoot } from './ZoomableImage';
import { shades } from '../../core/setup/shades';

export interface ImageShowProps {
  /** the viewer is shown */
  dismissModal?: boolean;
  /** full picture addresses */
  images?: readonly { url: string }[];
  /** the picture shown first */
  num?: number;
  /** the viewer asks to be closed */
  hideModal?: () => void;
}

function startAt(num: unknown, count: number): number {
  if (typeof num !== 'number' || !Number.isFinite(num) || count === 0) return 0;
  return Math.min(Math.max(Math.floor(num), 0), count - 1);
}

function Pager({ images, num, hideModal }: Required<Pick<ImageShowProps, 'images'>> & ImageShowProps) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const close = useCallback(() => hideModal?.(), [hideModal]);
  return (
    <FlatList
      testID="image-show-pager"
      data={images as { url: string }[]}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={startAt(num, images.length)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <ZoomableImage
          testID={`image-show-${index}`}
          uri={item.url}
          width={width}
          height={height}
          onTap={close}
          onZoomChange={setZoomed}
        />
      )}
    />
  );
}

export function ImageShow({ dismissModal = false, images = [], num = 0, hideModal }: ImageShowProps) {
  return (
    <Modal transparent animationType="none" visible={dismissModal} onRequestClose={hideModal}>
      <ZoomRoot style={styles.window}>
        {dismissModal ? <Pager images={images} num={num} hideModal={hideModal} /> : null}
      </ZoomRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: shades.black },
});
