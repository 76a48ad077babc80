// Tells the dealer that a newer version exists and leads to the store page. It decides once at
// mounting; the "me" tab opens it through `onShow` instead (with `cache` off).
import React, { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../common/Button';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { getInstalledVersion } from '../../core/platform/appVersion';
import { openStorePage } from '../../core/platform/storePage';
import type { UpdateInfo } from '../../core/records';
import { store } from '../../core/storage';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';
import { controlLabel } from '../../i18n/labels';

/** What the "me" tab calls on the reminder. */
export interface AppUpdateReminderHandle {
  /** The update check of the "me" tab, with the record just handed in as `status`. */
  onShow(): void;
}

export interface AppUpdateReminderProps {
  /** the service's update record; may be empty */
  status?: UpdateInfo | null;
  /** whether the dismissed version (`_VERSION_`) takes part and is written on dismissal */
  cache?: boolean;
  ref?: Ref<AppUpdateReminderHandle>;
}

interface Shown {
  version: string;
  size: string;
  content: string;
}

const CLOSE_PICTURE = require('../../assets/imgs/update/close-circle-o.png');

/** 0 and "0" both mean forced. */
export function isForced(forceUpdate: unknown): boolean {
  return forceUpdate === 0 || forceUpdate === '0';
}

/** The version, size and notes of the record for this platform; a field of the wrong type is empty. */
export function platformFields(status: UpdateInfo | null | undefined): Shown {
  const record: Partial<UpdateInfo> = status !== null && typeof status === 'object' ? status : {};
  return {
    version: shownText(_ios ? record.version_no_ios : record.version_no_android),
    size: shownText(_ios ? record.version_size_ios : record.version_size_android),
    content: shownText(record.lang_update_content),
  };
}

/**
 * Whether the reminder opens at mounting. `dismissed` is undefined when the dismissed version takes no
 * part, null when it could not be read, else the stored value (nothing stored counts as 0).
 */
export function opensAtMount(
  status: UpdateInfo | null | undefined,
  cache: boolean,
  installed: string,
  stored: { dismissed: unknown } | null | undefined,
): { shown: Shown; visible: boolean } {
  const fields = platformFields(status);
  // a record without a version for the platform carries the installed one
  const version = fields.version !== '' ? fields.version : installed;
  const dismissed = stored ? shownText(stored.dismissed ?? 0) || '0' : undefined;
  const visible =
    isForced(status?.force_update) ||
    (cache && dismissed !== undefined && installed !== version && dismissed !== version);
  return { shown: { ...fields, version }, visible };
}

const NOTHING: Shown = { version: '', size: '', content: '' };

export function AppUpdateReminder({ status, cache = true, ref }: AppUpdateReminderProps) {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState<Shown>(NOTHING);
  // fixed at creation: a forced reminder has no close control
  const [mustUpdate] = useState(() => isForced(status?.force_update));
  const answers = useLatestAnswer();
  const latest = useLatest({ status, cache });

  // decided once at mounting, from the installed version and, with `cache`, the dismissed one
  useEffect(() => {
    const ticket = answers.begin('mount');
    const decide = (installed: string, stored: { dismissed: unknown } | null | undefined) => {
      if (!ticket()) return;
      const { status: record, cache: cached } = latest.current;
      const decision = opensAtMount(record, cached, installed, stored);
      setShown(decision.shown);
      setVisible(decision.visible);
    };
    getInstalledVersion((installed) => {
      if (!ticket()) return;
      if (!latest.current.cache) {
        decide(installed, undefined);
        return;
      }
      store.version().then(
        (dismissed) => decide(installed, { dismissed }),
        // the dismissed version is unknown: only a forced update may open
        () => decide(installed, null),
      );
    });
  }, [answers, latest]);

  useImperativeHandle(
    ref,
    () => ({
      onShow: () => {
        const ticket = answers.begin('show');
        getInstalledVersion((installed) => {
          if (!ticket()) return;
          const fields = platformFields(latest.current.status);
          if (fields.version === '' || installed === fields.version) {
            _lan(50186, undefined, 1);
            return;
          }
          setShown(fields);
          setVisible(true);
        });
      },
    }),
    [answers, latest],
  );

  const onDismiss = (): void => {
    setVisible(false);
    if (cache && shown.version !== '') store.version(shown.version).catch(() => undefined);
  };

  const onUpdateNow = (): void => {
    void openStorePage();
  };

  const { version, size, content } = shown;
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
            <Button type="long" onPress={onUpdateNow} testID="update-now">
              {I18n.t(50185)}
            </Button>
          </View>
        </View>
        {mustUpdate ? null : (
          <View style={styles.closeArea}>
            <View style={styles.joint} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={controlLabel('close')}
              onPress={onDismiss}
              testID="update-close"
            >
              <Image source={CLOSE_PICTURE} style={styles.close} />
            </TouchableOpacity>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: shades.dim50,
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
