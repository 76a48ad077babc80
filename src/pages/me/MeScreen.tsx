// The me tab: the dealer's header card over a menu whose rows follow the dealer's record. At every
// focus the service is asked whether the shop photos are due; one row checks for a newer version.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MeMenuIcons } from '../../assets/imgs/MeMenuIcons';
import { AppUpdateReminder } from '../../components/business';
import type { AppUpdateReminderHandle } from '../../components/business/AppUpdateReminder';
import { ItemList, ModalConfirm, Screen } from '../../components/common';
import { useFocusLoad, useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { UpdateInfo } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import {
  looseNumber,
  selectHasToken,
  selectIsAudit,
  selectLanguage,
  selectUser,
  useAppSelector,
} from '../../core/store';
import { recordOf } from '../../core/utils/serviceValues';
import { MeHeader } from './MeHeader';
import { MENU_ROWS, type MenuLabel, type MenuRow, menuRows, UPDATE_CHECK } from './meMenu';

// the yellow row arrow, shared with the complaints list
const ARROW = require('../../assets/imgs/complaint/arrow_yellow.png');

interface MenuItemProps {
  row: MenuRow;
  onPress: (label: MenuLabel) => void;
}

/** One menu row; it draws again only when its row or the language changes. */
const MenuItem = memo(function MenuItem({ row, onPress }: MenuItemProps & { language: number }) {
  const press = useCallback(() => onPress(row.label), [onPress, row.label]);
  return (
    <ItemList
      source={MeMenuIcons[row.icon]}
      icon={styles.rowIcon}
      arrow={ARROW}
      style={styles.row}
      renderBody={() => <Text style={styles.rowText}>{I18n.t(row.langIndex)}</Text>}
      onPress={press}
      testID={`me-row-${row.langIndex}`}
    />
  );
});

export function MeScreen({ navigation }: AppScreenProps<'me'>) {
  const user = useAppSelector(selectUser);
  const isAudit = useAppSelector(selectIsAudit);
  const hasToken = useAppSelector(selectHasToken);
  // texts are looked up at each draw: a new language draws them again
  const language = useAppSelector(selectLanguage);
  const answers = useLatestAnswer();
  /** the question whether to upload the shop photos now */
  const [reminder, setReminder] = useState(false);
  /** the update record of the latest check, handed to the reminder */
  const [status, setStatus] = useState<UpdateInfo>({});
  /** counts the checks answered; each one opens the reminder once it holds the new record */
  const [checks, setChecks] = useState(0);
  const updater = useRef<AppUpdateReminderHandle>(null);

  useFocusLoad(() => {
    // a guest in audit mode signs in first, at every visit
    if (isAudit && !hasToken) {
      openRoute(navigation, 'login');
      return undefined;
    }
    const ticket = answers.begin('shop');
    userModel.onShopPIc().then(
      (answer) => {
        if (!ticket() || answer?.result !== 'SUCCESS') return;
        if (looseNumber(recordOf<{ status?: unknown }>(answer.info)?.status) === 1) setReminder(true);
      },
      () => undefined,
    );
    // an answer that arrives after the dealer has left the tab asks nothing
    return () => {
      answers.begin('shop');
    };
  });

  useEffect(() => {
    if (checks > 0) updater.current?.onShow();
  }, [checks]);

  const onCheckForUpdate = useCallback(async (): Promise<void> => {
    const ticket = answers.begin('update');
    const answer = await userModel.onAppUpdate(_lang()).catch(() => undefined);
    if (!ticket() || answer?.result !== 'SUCCESS') return;
    setStatus(recordOf<UpdateInfo>(answer.info) ?? {});
    setChecks((n) => n + 1);
  }, [answers]);

  const onRow = useCallback(
    (label: MenuLabel) => {
      if (label === UPDATE_CHECK) {
        void onCheckForUpdate();
        return;
      }
      const url = MENU_ROWS.find((row) => row.label === label)?.url;
      if (url) openRoute(navigation, url);
    },
    [navigation, onCheckForUpdate],
  );

  const onAvatar = useCallback(() => openRoute(navigation, 'userInfo'), [navigation]);
  const onMessage = useCallback(() => openRoute(navigation, 'message'), [navigation]);
  const onSignOut = useCallback(() => {
    // only the token goes: the dealer's record stays, so the sign-in shows the last phone number
    void store
      .remove('token')
      .catch(() => undefined)
      .then(() => openRoute(navigation, 'login'));
  }, [navigation]);

  const onReminderCancel = useCallback(() => setReminder(false), []);
  const onReminderOk = useCallback(() => {
    setReminder(false);
    openRoute(navigation, 'shopPhoto');
  }, [navigation]);

  const rows = menuRows(user);
  return (
    <Screen testID="screen-me">
      <ScrollView style={styles.fill}>
        <MeHeader
          user={user}
          language={language}
          onPress={onAvatar}
          onMessage={onMessage}
          onSignOut={onSignOut}
        />
        <View style={styles.menu}>
          {rows.map((row) => (
            <MenuItem key={row.label} row={row} onPress={onRow} language={language} />
          ))}
        </View>
      </ScrollView>
      <ModalConfirm visible={reminder} onCancel={onReminderCancel} onOk={onReminderOk}>
        <Text style={styles.reminder} testID="me-shop-reminder">
          {I18n.t(50150)}
        </Text>
      </ModalConfirm>
      <AppUpdateReminder ref={updater} cache={false} status={status} />
    </Screen>
  );
}

export default MeScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { paddingHorizontal: px2dp(30) },
  row: { minHeight: px2dp(100) },
  rowIcon: { width: px2dp(44), height: px2dp(44), marginRight: px2dp(24) },
  rowText: { color: shades.white, fontSize: _fontSize },
  reminder: { color: _color.base, fontSize: _fontSize, padding: 15, textAlign: 'center' },
});
