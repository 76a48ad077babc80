// Picks a search word for the product, after-sale or market tab: typed into the header's field, or
// chosen among the service's hot keywords and the dealer's own history. The word goes into the history
// and, through the route record, to the calling tab, which opens and reloads with it.
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { iconSource } from '../../assets/imgs/IconMap';
import { SearchBar } from '../../components/common/SearchBar';
import { ActionCreators } from '../../core/actions';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { productModel } from '../../core/models';
import { HEADER_BAR_HEIGHT } from '../../components/common/navigationOptions';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { selectLanguage, useAppDispatch, useAppSelector } from '../../core/store';
import {
  callingTab,
  forgetHistory,
  hotKeywordsOf,
  readHistory,
  rememberWord,
  showsHotKeywords,
} from './searchSource';

interface WordProps {
  word: string;
  index: number;
  onPick: (word: string) => void;
}

/** A hot keyword's chip; drawn again only when its word changes. */
const KeywordChip = memo(function KeywordChip({ word, index, onPick }: WordProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.chip}
      onPress={() => onPick(word)}
      testID={`search-hot-${index}`}
    >
      <Text style={styles.chipText}>{word}</Text>
    </TouchableOpacity>
  );
});

/** One line of the history. */
const HistoryLine = memo(function HistoryLine({ word, index, onPick }: WordProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.line}
      onPress={() => onPick(word)}
      testID={`search-history-${index}`}
    >
      <Text style={styles.lineText} numberOfLines={1}>
        {word}
      </Text>
    </TouchableOpacity>
  );
});

/** The header's search field: the text as typed goes to the search, also when empty. */
function HeaderField({ onSearch }: { onSearch: (word: string) => void }) {
  return (
    <View style={styles.field}>
      <SearchBar
        autoFocus
        placeholder={I18n.t(50086)}
        source={iconSource('icon_search_gray')}
        onOk={onSearch}
      />
    </View>
  );
}

export function SearchScreen({ navigation, route }: AppScreenProps<'search'>) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const answers = useLatestAnswer();
  const from = callingTab(route.params?.from);

  const [isLoading, setIsLoading] = useState(true);
  const [keywords, setKeywords] = useState<string[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  /** a search is on its way to the tab: further presses wait for nothing */
  const searching = useRef(false);
  const latest = useLatest({ from, lang });

  /** Stores the word, hands it to the calling tab through the route record and opens that tab. */
  const search = async (word: string): Promise<void> => {
    if (searching.current) return;
    searching.current = true;
    await rememberWord(from, word);
    searching.current = false;
    // the dealer left while the word was being stored: the search is dropped
    if (!answers.isOpen) return;
    // an empty word leaves the record's keyword as it was
    dispatch(ActionCreators.onCheckRoute(from, word));
    openRoute(navigation, from);
  };

  const cleanUp = async (): Promise<void> => {
    await forgetHistory(from);
    if (answers.isOpen) setHistory([]);
  };

  // the rows and the header's field keep one callback for the screen's life
  const latestSearch = useLatest(search);
  const onPick = useCallback((word: string) => void latestSearch.current(word), [latestSearch]);

  // mount: the record says the search shows, the keywords and the history are asked for
  useEffect(() => {
    const { from: tab, lang: language } = latest.current;
    dispatch(ActionCreators.onCheckRoute('search'));
    void answers.run(
      productModel.onListKeys(language),
      (answer) => {
        setKeywords(hotKeywordsOf(answer?.info));
        setIsLoading(false);
      },
      'keywords',
    );
    void answers.run(readHistory(tab), setHistory, 'history');
  }, [answers, dispatch, latest]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderField onSearch={onPick} />,
      headerTitleContainerStyle: styles.titleContainer,
    });
  }, [navigation, onPick]);

  const hot = useMemo(
    () =>
      keywords.map((word, index) => (
        <KeywordChip key={`${index}-${word}`} word={word} index={index} onPick={onPick} />
      )),
    [keywords, onPick],
  );

  if (isLoading) {
    return (
      <Screen testID="screen-search" keyboard>
        <ActivityIndicator testID="search-loading" style={styles.loading} size="large" color={_color.base} />
      </Screen>
    );
  }

  return (
    <Screen keyboard>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="screen-search">
        {showsHotKeywords(from) ? (
          <View style={styles.block} testID="search-hot">
            <Text style={styles.title}>{I18n.t(50107)}</Text>
            <View style={styles.chips}>{hot}</View>
          </View>
        ) : null}
        <View style={styles.block} testID="search-history">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{I18n.t(50108)}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => void cleanUp()} testID="search-clean">
              <Text style={styles.clean}>{I18n.t(50109)}</Text>
            </TouchableOpacity>
          </View>
          {history.map((word, index) => (
            <HistoryLine key={`${index}-${word}`} word={word} index={index} onPick={onPick} />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

export default SearchScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1 },
  titleContainer: { width: '75%', maxWidth: '75%', marginHorizontal: 0 },
  field: { width: '100%', height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  block: { paddingHorizontal: 10, paddingTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: _color.font, fontSize: 16, marginBottom: 10 },
  clean: { color: _color.base, fontSize: 14, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: shades.hint,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { color: _color.font, fontSize: 14 },
  line: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shades.steel,
  },
  lineText: { color: _color.font, fontSize: 14 },
});
