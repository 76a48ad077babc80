// Tells the dealer that a newer version exists and leads to the store page. It decides once at
// mounting; the "me" tab opens it through `onShow` instead (with `cache` off).
import React, { Component } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../common/Button';
import { getInstalledVersion } from '../../core/platform/appVersion';
import { openStorePage } from '../../core/platform/storePage';
import type { UpdateInfo } from '../../core/records';
import { store } from '../../core/storage';
import { shades } from '../../core/setup/shades';

export interface AppUpdateReminderProps {
  /** the service's update record; may be empty */
  status?: UpdateInfo | null;
  /** whether the dismissed version (`_VERSION_`) takes part and is written on dismissal */
  cache?: boolean;
}

interface AppUpdateReminderState {
  visible: boolean;
  version: string;
  size: string;
  content: string;
  /** fixed at creation: a forced reminder has no close control */
  mustUpdate: boolean;
}

const CLOSE_PICTURE = require('../../assets/imgs/update/close-circle-o.png');

/** 0 and "0" both mean forced. */
export function isForced(forceUpdate: unknown): boolean {
  return forceUpdate === 0 || forceUpdate === '0';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The version, size and notes of the record for this platform. */
function platformFields(status: UpdateInfo | null | undefined): {
  version: string;
  size: string;
  content: string;
} {
  const record = status ?? {};
  return {
    version: text(_ios ? record.version_no_ios : record.version_no_android),
    size: text(_ios ? record.version_size_ios : record.version_size_android),
    content: text(record.lang_update_content),
  };
}

export class AppUpdateReminder extends Component<AppUpdateReminderProps, AppUpdateReminderState> {
  static defaultProps = { cache: true };

  private alive = false;

  constructor(props: AppUpdateReminderProps) {
    super(props);
    this.state = {
      visible: false,
      version: '',
      size: '',
      content: '',
      mustUpdate: isForced(props.status?.force_update),
    };
  }

  componentDidMount(): void {
    this.alive = true;
    getInstalledVersion((installed) => {
      if (!this.alive) return;
      if (!this.props.cache) {
        this.decide(installed, undefined);
        return;
      }
      store.version().then(
        (dismissed) => this.decide(installed, { dismissed }),
        // the dismissed version is unknown: only a forced update may open
        () => this.decide(installed, null),
      );
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  /**
   * `stored` is undefined when the dismissed version takes no part, null when it could not be
   * read, else the stored value (nothing stored counts as 0).
   */
  private decide(installed: string, stored: { dismissed: unknown } | null | undefined): void {
    if (!this.alive) return;
    const { status, cache } = this.props;
    const fields = platformFields(status);
    // a record without a version for the platform carries the installed one
    const version = fields.version !== '' ? fields.version : installed;
    const dismissed = stored ? text(stored.dismissed ?? 0) || '0' : undefined;
    const visible =
      isForced(status?.force_update) ||
      (cache === true && dismissed !== undefined && installed !== version && dismissed !== version);
    this.setState({ version, size: fields.size, content: fields.content, visible });
  }

  /** The update check of the "me" tab, with the record just handed in as `status`. */
  onShow = (): void => {
    getInstalledVersion((installed) => {
      if (!this.alive) return;
      const fields = platformFields(this.props.status);
      if (fields.version === '' || installed === fields.version) {
        _lan(50186, undefined, 1);
        return;
      }
      this.setState({ ...fields, visible: true });
    });
  };

  private readonly onDismiss = (): void => {
    this.setState({ visible: false }, () => {
      const { version } = this.state;
      if (this.props.cache && version !== '') store.version(version).catch(() => undefined);
    });
  };

  private readonly onUpdateNow = (): void => {
    void openStorePage();
  };

  render(): React.ReactNode {
    const { visible, version, size, content, mustUpdate } = this.state;
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <View style={styles.box}>
            <Image source={I18n.pictures().update_title} resizeMode="contain" style={styles.titlePicture} />
            <Text style={styles.title}>{I18n.t(50180)}</Text>
            <ScrollView style={styles.body}>
              <Text style={styles.line}>
                {I18n.t(50181)}
                {': '}
                {version}
              </Text>
              <Text style={styles.line}>
                {I18n.t(50182)}
                {': '}
                {size}
                {'M'}
              </Text>
              <Text style={[styles.line, styles.heading]}>{I18n.t(50183)}</Text>
              <Text style={styles.line}>{content}</Text>
            </ScrollView>
            <View style={styles.foot}>
              <Button type="long" onPress={this.onUpdateNow} testID="update-now">
                {I18n.t(50185)}
              </Button>
            </View>
          </View>
          {mustUpdate ? null : (
            <View style={styles.closeArea}>
              <View style={styles.joint} />
              <TouchableOpacity onPress={this.onDismiss} testID="update-close">
                <Image source={CLOSE_PICTURE} style={styles.close} />
              </TouchableOpacity>
            </View>
          )}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2dp(600),
    height: px2dp(650),
    backgroundColor: shades.orange,
    borderRadius: 7,
    alignItems: 'center',
    overflow: 'hidden',
  },
  titlePicture: { width: '80%', height: px2dp(78) },
  title: {
    alignSelf: 'stretch',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.black,
  },
  body: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 15, paddingVertical: 8 },
  line: { color: shades.black, lineHeight: 22 },
  heading: { marginTop: 12, fontWeight: 'bold' },
  foot: { paddingVertical: 12, alignItems: 'center' },
  closeArea: { alignItems: 'center' },
  joint: { width: 2, height: 20, backgroundColor: shades.white },
  close: { width: 40, height: 40 },
});
