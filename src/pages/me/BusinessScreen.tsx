// The dealer's own customers, the shops that buy from the dealer: picture, name, shop and contact
// data, and for a customer with an account of its own the way to that customer's applications.
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { Button, Flist, HeadImage, InfoItem, Screen } from '../../components/common';
import { ActionCreators, withLoading } from '../../core/actions';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { SmallCustomer } from '../../core/records';
import {
  looseNumber,
  selectBusinessList,
  selectIsLoading,
  selectLanguage,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { recordsOf, shownText } from '../../core/utils/serviceValues';

/** A contact entered by hand (`is_register` 1) has no account, so no applications of its own. */
export function hasOwnAccount(customer: SmallCustomer): boolean {
  // Only a value that `looseNumber` reads as 1 takes the applications button away. Any other
  // result counts as an account: 0 gives true, and so does NaN, since NaN !== 1.
  return looseNumber(customer.is_register) !== 1;
}

interface CustomerRowProps {
  customer: SmallCustomer;
  index: number;
  /**
   * Takes the customer as an argument so that one function serves all rows. It has to keep its
   * identity between draws, because `memo` compares it along with the record and the index.
   */
  onApplications: (customer: SmallCustomer) => void;
}

/** One customer; it draws again only when its record changes. */
const CustomerRow = memo(function CustomerRow({ customer, index, onApplications }: CustomerRowProps) {
  // Ties the shared handler to this row's customer, since the button's press carries no record of
  // its own.
  const open = useCallback(() => onApplications(customer), [onApplications, customer]);
  return (
    <View style={styles.row} testID={`business-row-${index}`}>
      <View style={styles.top}>
        <View style={styles.head}>
          <HeadImage headImg={shownText(customer.customer_pic_url)} bgImg={AvatarImages.head_green} />
          <Text style={styles.name} numberOfLines={2} testID="business-name">
            {shownText(customer.customer_name)}
          </Text>
        </View>
        <InfoItem
          data={{
            info: [
              { label: I18n.t(50010), value: shownText(customer.store_name) },
              { label: I18n.t(50011), value: shownText(customer.store_addr) },
              { label: I18n.t(50088), value: shownText(customer.mobile) },
              { label: I18n.t(50089), value: shownText(customer.email) },
            ],
          }}
        />
      </View>
      {hasOwnAccount(customer) ? (
        <View style={styles.foot}>
          <Image
            source={BackgroundImages.line}
            resizeMode="stretch"
            style={styles.line}
            testID="business-line"
          />
          <Button type="border" onPress={open} testID="business-applications">
            {I18n.t(50090)}
          </Button>
        </View>
      ) : null}
    </View>
  );
});

/**
 * On mount `load` sends the request, the answer comes back through the store, and `recordsOf`
 * turns it into the rows. The spinner hangs on the store's loading flag, not on state held here.
 */
export function BusinessScreen({ navigation }: AppScreenProps<'business'>) {
  const dispatch = useAppDispatch();
  const businessList = useAppSelector(selectBusinessList);
  const isLoading = useAppSelector(selectIsLoading);
  const language = useAppSelector(selectLanguage);
  // an entry of the answer that is no record draws no row
  const customers = useMemo(() => recordsOf<SmallCustomer>(businessList), [businessList]);

  // a failed look-up ends the spinner through the list road and keeps the customers held
  const load = useCallback(() => {
    // `withLoading` supplies `loaded` and `onBusiness` receives it, so the end of the wait is
    // signalled from inside the action. The returned promise is dropped, as nothing here waits for
    // it.
    void dispatch(withLoading((loaded) => ActionCreators.onBusiness(language, loaded)));
  }, [dispatch, language]);

  // `load` is made anew when the language changes, so this runs on mount and again after each such
  // change, asking for the list in the new language.
  useEffect(() => {
    load();
  }, [load]);

  // The name goes along as display text, while the id is passed just as the record holds it.
  const onApplications = useCallback(
    (customer: SmallCustomer) => {
      openRoute(navigation, 'application', {
        name: shownText(customer.customer_name),
        id: customer.id,
      });
    },
    [navigation],
  );

  // The row's `memo` rests on this chain: `navigation` keeps `onApplications` the same, which
  // keeps `renderRow` the same. An inline function at either step would draw all the rows again
  // with each draw of the screen.
  const renderRow = useCallback(
    ({ item, index }: { item: SmallCustomer; index: number }) => (
      <CustomerRow customer={item} index={index} onApplications={onApplications} />
    ),
    [onApplications],
  );

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every draw. While the flag is up the list is not mounted at all, so its scroll
  // position does not outlast a reload that raises it.
  if (isLoading) {
    return (
      <Screen testID="screen-business" style={styles.centred}>
        <ActivityIndicator size="large" color={_color.base} testID="business-loading" />
      </Screen>
    );
  }
  // Pulling the list runs the same `load` as the mount. No `onLoadMore` is given, so reaching the
  // end asks for nothing further.
  return (
    <Screen testID="screen-business">
      <Flist<SmallCustomer> data={customers} renderItem={renderRow} onRefresh={load} testID="business-list" />
    </Screen>
  );
}

export default BusinessScreen;

/**
 * `_color` and `px2dp` are globals read once, when the module loads, so they must be in place
 * before this screen is imported.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: {
    paddingVertical: 15,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: _color.darkLine,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  head: { width: px2dp(160), alignItems: 'center' },
  name: { color: _color.white, marginTop: 6, textAlign: 'center' },
  foot: { alignItems: 'center', marginTop: 10 },
  line: { width: '100%', height: 2, marginBottom: 10 },
});
