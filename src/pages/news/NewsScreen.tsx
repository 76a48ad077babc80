// The comments not yet read on the dealer's products (opened from the product tab's banner) or on the
// market's articles (from the market tab's). A row marks its product's or article's comments read,
// refreshes both unread counts and opens the detail at that comment. When nothing is left unread, leaving
// that detail closes this screen with it, so the dealer is back on the tab in one step.
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { Avatar } from '../../components/common/Avatar';
import { Flist } from '../../components/common/Flist';
import { ServiceText } from '../../components/common/ServiceText';
import { ActionCreators, withLoading } from '../../core/actions';
import { useBackKey, useLatest, useLatestAnswer } from '../../core/hooks';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { UnreadComment } from '../../core/records';
import { shades } from '../../core/setup/shades';
import {
  selectIsLoading,
  selectLanguage,
  selectMarketNewsList,
  selectProductNewsList,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { recordsOf, shownText } from '../../core/utils/serviceValues';
import {
  closeFromAction,
  commentedIdOf,
  commenterPictureOf,
  commentTextOf,
  detailParamsOf,
  detailRouteOf,
  leavesNothingUnread,
  newsKindOf,
  rowSideOf,
} from './newsRows';

const SIDE_WIDTH = 60;

interface NewsRowProps {
  row: UnreadComment;
  index: number;
  onPress: (row: UnreadComment) => void;
}

/** One unread comment; it draws again only when its record or place changes. */
const NewsRow = memo(function NewsRow({ row, index, onPress }: NewsRowProps) {
  const press = useCallback(() => onPress(row), [onPress, row]);
  const picture = commenterPictureOf(row);
  const side = rowSideOf(row);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`news-row-${index}`}
      style={styles.row}
      onPress={press}
    >
      <Avatar source={picture !== undefined ? { uri: _imgUrl + picture } : undefined} style={styles.avatar} />
      <View style={styles.middle}>
        <ServiceText value={row.customer_name} style={styles.name} />
        <Text testID="news-row-text" style={styles.text}>
          {commentTextOf(row)}
        </Text>
      </View>
      <View testID="news-row-side" style={styles.side}>
        {side.kind === 'title' ? (
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {side.text}
          </Text>
        ) : null}
        {side.kind === 'picture' ? (
          <Avatar source={{ uri: _imgUrl + side.path }} maskSource={false} style={styles.picture} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

function rowKey(row: UnreadComment, index: number): string {
  return `news-${shownText(row.id)}-${index}`;
}

export function NewsScreen({ navigation, route }: AppScreenProps<'news'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsLoading);
  const kind = newsKindOf(route.params?.from);
  const stored = useAppSelector(kind === 'product' ? selectProductNewsList : selectMarketNewsList);
  const list = useMemo(() => recordsOf<UnreadComment>(stored), [stored]);
  const focused = useIsFocused();
  const answers = useLatestAnswer();
  /** a mark-read request is on its way: another press waits for it */
  const marking = useRef(false);
  const latest = useLatest({ navigation, route, language, kind });

  // the handlers are made once and read the latest values when they run
  const [news] = useState(() => {
    /** The opening tab's refresh. */
    const runBeforeBack = (): void => {
      const beforeBack = latest.current.route.params?.beforeBack;
      if (typeof beforeBack === 'function') beforeBack();
    };

    /** Closes this screen and the detail above it: the tab beneath shows next. */
    const closeWithDetail = (): void => {
      const { navigation: nav, route: shown } = latest.current;
      const action = closeFromAction(nav.getState(), shown.key);
      if (action) nav.dispatch(action);
    };

    return {
      /** Leaving this screen: the tab refreshes, then the screen closes. */
      leave: (): boolean => {
        runBeforeBack();
        latest.current.navigation.goBack();
        return true;
      },

      onPressRow: (row: UnreadComment): void => {
        const { kind: shown, navigation: nav } = latest.current;
        const id = commentedIdOf(row, shown);
        if (id === undefined || marking.current) return;
        marking.current = true;
        const ticket = answers.begin('mark');
        void dispatch(ActionCreators.onNewsUpdate(shown, id)).then((answer) => {
          marking.current = false;
          // a failure opens nothing, and the row can be pressed again
          if (!answer || !ticket()) return;
          void dispatch(ActionCreators.onNewsCount());
          const shouldGoBack = leavesNothingUnread(answer.info);
          const beforeBack = (): void => {
            runBeforeBack();
            if (shouldGoBack) closeWithDetail();
          };
          openRoute(nav, detailRouteOf(shown), detailParamsOf(row, id, shouldGoBack, beforeBack));
        });
      },
    };
  });

  useEffect(() => {
    // the tab beneath keeps its list when it shows again
    dispatch(ActionCreators.onCheckRoute('news'));
    const { kind: shown, language: lang } = latest.current;
    void dispatch(withLoading((loaded) => ActionCreators.onNewsList(shown, lang, loaded)));
  }, [dispatch, latest]);

  useBackKey(news.leave, focused);

  const renderRow = useCallback(
    ({ item, index }: { item: UnreadComment; index: number }) => (
      <NewsRow row={item} index={index} onPress={news.onPressRow} />
    ),
    [news],
  );

  return (
    <Screen testID="screen-news">
      {isLoading ? (
        <ActivityIndicator testID="news-loading" style={styles.loading} size="large" color={_color.base} />
      ) : (
        <Flist<UnreadComment>
          testID="news-list"
          data={list}
          renderItem={renderRow}
          keyExtractor={rowKey}
          onRefresh={null}
        />
      )}
    </Screen>
  );
}

export default NewsScreen;

const styles = StyleSheet.create({
  loading: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: shades.darkLine,
  },
  avatar: { marginRight: 10 },
  middle: { flex: 1 },
  name: { color: shades.hint, fontSize: 13 },
  text: { color: shades.white, marginTop: 4, fontSize: _fontSize },
  side: { width: SIDE_WIDTH, marginLeft: 10, alignItems: 'center' },
  title: { color: _color.font, fontSize: 12 },
  picture: { width: SIDE_WIDTH, height: SIDE_WIDTH },
});
