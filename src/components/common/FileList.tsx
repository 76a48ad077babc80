// The photos or videos of a complaint as a grid of thumbnails, four a row, with remove badges, an add
// button and a full-screen preview. Adding and removing is the owner's job: the widget only reports.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { VideoIcons } from '../../assets/imgs/VideoIcons';
import { VideoSurface } from '../../core/platform/video';
import { listOf } from '../../core/utils/serviceValues';
import { FileListButton } from './FileListButton';
import { Icon } from './Icon';
import { ImageShow } from './ImageShow';
import { PreviewVideoPlayer } from './PreviewVideoPlayer';
import { controlLabel } from '../../i18n/labels';

const CELL = 70;
const PER_ROW = 4;
// a second badge press within this time replaces the first
export const REMOVE_DELAY_MS = 10;

export interface FileListProps {
  /** stored file paths as the service gives them */
  list?: readonly string[];
  /** "photo", or any other value ("video") */
  type?: string;
  /** the add button shows only while the list is shorter */
  maxLength?: number;
  showBtn?: boolean;
  showRemove?: boolean;
  /** the add button was pressed */
  onPress?: () => void;
  /** a badge was pressed */
  onRemove?: (path: string, index: number) => void;
}

interface Preview {
  visible: boolean;
  images: { url: string }[];
  index: number;
  video: string;
}

const CLOSED: Preview = { visible: false, images: [], index: 0, video: '' };

/**
 * The address of a stored path: one that begins with "/files" lies under the service root (the
 * service root ends in "/", so the path's leading "/" goes), any other under the media root.
 */
export function fileAddress(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.startsWith('/files') ? `${_baseUrl}${path.slice(1)}` : `${_imgUrl}${path}`;
}

/** A path that can be shown: a non-empty text. */
function isPath(path: unknown): path is string {
  return typeof path === 'string' && path !== '';
}

interface CellProps {
  /** the entry as the owner's list holds it */
  entry: unknown;
  index: number;
  photo: boolean;
  showRemove: boolean;
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
}

/**
 * One thumbnail. An entry that is no path keeps its cell (so indexes stay those of the owner's list
 * and the dealer can remove it) but shows no picture and opens nothing.
 */
const FileCell = memo(function FileCell({ entry, index, photo, showRemove, onOpen, onRemove }: CellProps) {
  const address = fileAddress(entry);
  const last = (index + 1) % PER_ROW === 0;
  let face: React.ReactNode = null;
  if (address !== '') {
    face = photo ? (
      <Image testID="file-list-photo" source={{ uri: address }} style={styles.fill} resizeMode="cover" />
    ) : (
      <>
        <VideoSurface uri={address} playing={false} style={styles.fill} />
        <View style={styles.playSign} pointerEvents="none">
          <Image source={VideoIcons.icon_play} style={styles.playPicture} />
        </View>
      </>
    );
  }
  return (
    <View testID="file-list-cell" style={[styles.cell, last && styles.lastInRow]}>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={`${controlLabel('photo')} ${index + 1}`}
        testID="file-list-open"
        onPress={() => onOpen(index)}
      >
        <View style={styles.fill}>{face}</View>
      </TouchableWithoutFeedback>
      {showRemove && (
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel={controlLabel('delete')}
          testID="file-list-remove"
          onPress={() => onRemove(index)}
        >
          <View style={styles.badge}>
            <Icon icon="icon_close" bodyStyle={styles.badgeIcon} iconStyle={styles.badgeIcon} />
          </View>
        </TouchableWithoutFeedback>
      )}
    </View>
  );
});

export function FileList({
  list,
  type = 'photo',
  maxLength = 8,
  showBtn = true,
  showRemove = true,
  onPress,
  onRemove,
}: FileListProps) {
  const [preview, setPreview] = useState<Preview>(CLOSED);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const entries = listOf(list);
  const photo = type === 'photo';

  // the latest list and callback, for the press handlers the memoized cells keep
  const latest = useRef({ entries, onRemove, photo });
  useEffect(() => {
    latest.current = { entries, onRemove, photo };
  });

  const cancelRemove = useCallback(() => {
    if (removeTimer.current !== null) clearTimeout(removeTimer.current);
    removeTimer.current = null;
  }, []);

  useEffect(() => cancelRemove, [cancelRemove]);

  const remove = useCallback(
    (index: number) => {
      cancelRemove();
      const entry = latest.current.entries[index];
      const path = typeof entry === 'string' ? entry : '';
      removeTimer.current = setTimeout(() => {
        removeTimer.current = null;
        latest.current.onRemove?.(path, index);
      }, REMOVE_DELAY_MS);
    },
    [cancelRemove],
  );

  const open = useCallback((index: number) => {
    const { entries: shown, photo: photos } = latest.current;
    const entry = shown[index];
    if (!isPath(entry)) return;
    if (photos) {
      // the viewer swipes through the pictures that can be shown, starting at the pressed one
      const paths = shown.filter(isPath);
      const start = shown.slice(0, index).filter(isPath).length;
      setPreview({
        visible: true,
        images: paths.map((p) => ({ url: fileAddress(p) })),
        index: start,
        video: '',
      });
    } else {
      setPreview({ ...CLOSED, visible: true, video: fileAddress(entry) });
    }
  }, []);

  const close = useCallback(() => setPreview(CLOSED), []);

  const limit = typeof maxLength === 'number' ? maxLength : 8;
  const { visible, images, index, video } = preview;
  return (
    <View style={styles.grid}>
      {entries.map((entry, at) => (
        <FileCell
          key={`${at}-${typeof entry === 'string' ? entry : ''}`}
          entry={entry}
          index={at}
          photo={photo}
          showRemove={Boolean(showRemove)}
          onOpen={open}
          onRemove={remove}
        />
      ))}
      {showBtn && entries.length < limit && <FileListButton type={type} size={CELL} onPress={onPress} />}
      {photo ? (
        <ImageShow dismissModal={visible} images={images} num={index} hideModal={close} />
      ) : (
        <Modal transparent animationType="none" visible={visible} onRequestClose={close}>
          {visible && video !== '' && <PreviewVideoPlayer uri={video} onBack={close} />}
        </Modal>
      )}
    </View>
  );
}

FileList.Btn = FileListButton;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: -10 },
  cell: {
    width: CELL,
    height: CELL,
    marginVertical: 10,
    marginRight: (_width - 300) / 3,
    borderWidth: 1,
    borderColor: _color.base,
  },
  lastInRow: { marginRight: 0 },
  fill: { width: '100%', height: '100%' },
  playSign: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playPicture: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -px2dp(20), right: -px2dp(20), padding: px2dp(10) },
  badgeIcon: { width: px2dp(30), height: px2dp(30) },
});

export default FileList;
