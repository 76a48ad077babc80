// The dealer's own moments (posted from the market tab's camera icon) as article cards with their like,
// comment and save counters. A card opens the moment in the article detail; leaving the detail loads
// the list again, as a pull on the list does.
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { MarketItem, type MarketNavigation } from '../../components/business/MarketItem';
import { Flist } from '../../components/common/Flist';
import { ActionCreators, withLoading } from '../../core/actions';
import { useLatest } from '../../core/hooks';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { MarketArticle } from '../../core/records';
import {
  selectIsLoading,
  selectLanguage,
  selectMomentsList,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { recordsOf, shownText } from '../../core/utils/serviceValues';

/** "My Moments": the title of a moment's detail. */
const TITLE_KEY = 50061;
/** The card's margins: the cover spans the window less these. */
const COVER_ROOM = 40;

interface MomentRowProps {
  item: MarketArticle;
  index: number;
  navigation: MarketNavigation;
  beforeBack: () => void;
  onOpen: (item: MarketArticle) => void;
}

/** One moment's card; it draws again only when its own record or place changes. */
const MomentRow = memo(function MomentRow({ item, index, navigation, beforeBack, onOpen }: MomentRowProps) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <View testID={`moment-row-${index}`} style={styles.row}>
      <MarketItem
        item={item}
        index={index}
        navigation={navigation}
        beforeBack={beforeBack}
        coverStyle={styles.cover}
        // a like or a save changes the card's record and redraws the card itself
        onPress={open}
      />
    </View>
  );
});

function rowKey(item: MarketArticle, index: number): string {
  return `moment-${shownText(item.id)}-${index}`;
}

export function MomentsScreen({ navigation }: AppScreenProps<'moments'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsLoading);
  const stored = useAppSelector(selectMomentsList);
  const rows = useMemo(() => recordsOf<MarketArticle>(stored), [stored]);
  const latest = useLatest({ navigation, language });

  const moments = useMemo(() => {
    /** The list again, behind the spinner: on mount, on a pull and when a detail opened here is left. */
    const onInit = (): void => {
      const lang = latest.current.language;
      void dispatch(withLoading((loaded) => ActionCreators.onMomentsList(lang, loaded)));
    };
    return {
      onInit,
      onOpen: (item: MarketArticle): void => {
        openRoute(latest.current.navigation, 'marketDetail', {
          id: item.id,
          name: I18n.t(TITLE_KEY),
          beforeBack: onInit,
        });
      },
      /** The cards' comment icon opens the detail through this. */
      cardNavigation: {
        navigate: (name: string, params?: object) => {
          openRoute(latest.current.navigation, name, params);
        },
      } satisfies MarketNavigation,
    };
  }, [dispatch, latest]);

  useEffect(() => {
    moments.onInit();
  }, [moments]);

  const renderRow = useCallback(
    ({ item, index }: { item: MarketArticle; index: number }) => (
      <MomentRow
        item={item}
        index={index}
        navigation={moments.cardNavigation}
        beforeBack={moments.onInit}
        onOpen={moments.onOpen}
      />
    ),
    [moments],
  );

  return (
    <Screen testID="screen-moments">
      {isLoading ? (
        <ActivityIndicator testID="moments-loading" style={styles.loading} size="large" color={_color.base} />
      ) : (
        <Flist<MarketArticle>
          testID="moments-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          onRefresh={moments.onInit}
        />
      )}
    </Screen>
  );
}

export default MomentsScreen;

const styles = StyleSheet.create({
  loading: { flex: 1 },
  row: { marginHorizontal: 10, marginTop: 10 },
  cover: { height: (9 * (_width - COVER_ROOM)) / 16 },
});
