// The photos or videos of a complaint as a grid of thumbnails, four a row, with remove badges, an add
// button and a full-screen preview. Adding and removing is the owner's job: the widget only reports.
import React, { Component } from 'react';
import { Image, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { VideoIcons } from '../../assets/imgs/VideoIcons';
import { VideoSurface } from '../../core/platform/video';
import { FileListButton } from './FileListButton';
import { Icon } from './Icon';
import { ImageShow } from './ImageShow';
import { PreviewVideoPlayer } from './PreviewVideoPlayer';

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

interface FileListState {
  visible: boolean;
  images: { url: string }[];
  index: number;
  video: string;
}

/**
 * The address of a stored path: one that begins with "/files" lies under the service root (the
 * service root ends in "/", so the path's leading "/" goes), any other under the media root.
 */
export function fileAddress(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.startsWith('/files') ? `${_baseUrl}${path.slice(1)}` : `${_imgUrl}${path}`;
}

export class FileList extends Component<FileListProps, FileListState> {
  static Btn = FileListButton;

  static defaultProps = { type: 'photo', maxLength: 8, showBtn: true, showRemove: true };

  state: FileListState = { visible: false, images: [], index: 0, video: '' };

  private removeTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    this.cancelRemove();
  }

  private cancelRemove(): void {
    if (this.removeTimer !== null) clearTimeout(this.removeTimer);
    this.removeTimer = null;
  }

  private remove(path: string, index: number): void {
    this.cancelRemove();
    this.removeTimer = setTimeout(() => {
      this.removeTimer = null;
      this.props.onRemove?.(path, index);
    }, REMOVE_DELAY_MS);
  }

  private paths(): string[] {
    const { list } = this.props;
    return Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string') : [];
  }

  private isPhoto(): boolean {
    return this.props.type === 'photo';
  }

  private open(path: string, index: number): void {
    if (this.isPhoto()) {
      this.setState({ visible: true, images: this.paths().map((p) => ({ url: fileAddress(p) })), index });
    } else {
      this.setState({ visible: true, video: fileAddress(path) });
    }
  }

  private close = (): void => {
    this.setState({ visible: false, images: [], video: '' });
  };

  private renderCell = (path: string, index: number): React.ReactNode => {
    const address = fileAddress(path);
    const last = (index + 1) % PER_ROW === 0;
    return (
      <View key={`${index}-${path}`} testID="file-list-cell" style={[styles.cell, last && styles.lastInRow]}>
        <TouchableWithoutFeedback testID="file-list-open" onPress={() => this.open(path, index)}>
          <View style={styles.fill}>
            {this.isPhoto() ? (
              <Image
                testID="file-list-photo"
                source={{ uri: address }}
                style={styles.fill}
                resizeMode="cover"
              />
            ) : (
              <>
                <VideoSurface uri={address} playing={false} style={styles.fill} />
                <View style={styles.playSign} pointerEvents="none">
                  <Image source={VideoIcons.icon_play} style={styles.playPicture} />
                </View>
              </>
            )}
          </View>
        </TouchableWithoutFeedback>
        {this.props.showRemove && (
          <TouchableWithoutFeedback testID="file-list-remove" onPress={() => this.remove(path, index)}>
            <View style={styles.badge}>
              <Icon icon="icon_close" bodyStyle={styles.badgeIcon} iconStyle={styles.badgeIcon} />
            </View>
          </TouchableWithoutFeedback>
        )}
      </View>
    );
  };

  render(): React.ReactNode {
    const { type, maxLength, showBtn, onPress } = this.props;
    const paths = this.paths();
    const { visible, images, index, video } = this.state;
    const limit = typeof maxLength === 'number' ? maxLength : 8;
    return (
      <View style={styles.grid}>
        {paths.map(this.renderCell)}
        {showBtn && paths.length < limit && <FileListButton type={type} size={CELL} onPress={onPress} />}
        {this.isPhoto() ? (
          <ImageShow dismissModal={visible} images={images} num={index} hideModal={this.close} />
        ) : (
          <Modal transparent animationType="none" visible={visible} onRequestClose={this.close}>
            {visible && video !== '' && <PreviewVideoPlayer uri={video} onBack={this.close} />}
          </Modal>
        )}
      </View>
    );
  }
}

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
