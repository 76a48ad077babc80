// A card of a marketing article with its author, date, title, cover and a save button.
import React, { memo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { marketModel } from '../../core/models';
import { isSet } from '../../core/models/formFields';
import type { MarketArticle } from '../../core/records';
import { dateToString } from '../../core/utils';
import { shownText } from '../../core/utils/serviceValues';
import { HeadImage } from '../common/HeadImage';
import { SaveButton } from '../common/SaveButton';
import { mediaPath } from './mediaDownload';
import { shades } from '../../core/setup/shades';

/** Shown when an article names no author. */
export const BRAND_AUTHOR = 'Tolvex China';

export interface NewsItemProps {
  item: MarketArticle;
  index?: number;
  /** false (the default): the highlighted form; read once */
  status?: boolean;
  /** shown in place of the item's `favoriteflg` */
  saveStatus?: number | boolean;
  onPress?: () => void;
  /** the item with its new flag, after the service agreed */
  onUpdate?: (item: MarketArticle, index: number | undefined) => void;
}

function NewsItemView({ item, index, status, saveStatus, onPress, onUpdate }: NewsItemProps) {
  // the form is fixed when the card is made
  const [highlighted] = useState(!status);
  const [favoriteflg, setFavoriteflg] = useState(item.favoriteflg);
  // a new record from the owner carries its own flag
  const [shownItem, setShownItem] = useState(item);
  if (!Object.is(shownItem, item)) {
    setShownItem(item);
    setFavoriteflg(item.favoriteflg);
  }
  // a second press while the first is on its way would flip the flag back
  const saving = useRef(false);

  const onSave = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    const flag = favoriteflg;
    try {
      const answer = await marketModel.onSaveArticle(item.id, flag);
      if (!answer) return;
      const next = isSet(flag) ? 0 : 1;
      setFavoriteflg(next);
      onUpdate?.({ ...item, favoriteflg: next }, index);
    } finally {
      saving.current = false;
    }
  };

  const author = shownText(item.customer_name);
  const cover = mediaPath(item.market_article_pic);
  return (
    <TouchableWithoutFeedback accessibilityRole="button" testID="news-item" onPress={onPress}>
      <View style={[styles.card, highlighted && styles.highlighted]}>
        <View style={styles.head}>
          <HeadImage
            headImg={mediaPath(item.customer_pic_url)}
            bgImg={highlighted ? AvatarImages.head_green : AvatarImages.head_gray}
            type={Number(item.article_source) === 1}
          />
          <View style={styles.author}>
            <Text style={styles.name}>{author !== '' ? author : BRAND_AUTHOR}</Text>
            <Text style={styles.date}>{dateToString(item.publish_time)}</Text>
          </View>
          <SaveButton status={saveStatus ?? favoriteflg} onPress={() => void onSave()} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(item.lang_market_article_name)}
        </Text>
        {cover !== undefined && (
          <Image
            testID="news-item-cover"
            source={{ uri: `${_imgUrl}${cover}` }}
            style={styles.cover}
            resizeMode="cover"
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A row of the article lists: it draws again only when its own properties change. */
export const NewsItem = memo(NewsItemView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: _color.bg },
  highlighted: {
    backgroundColor: shades.headGrey,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: _color.font,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  // a name of any length wraps inside the head instead of widening it
  author: { flex: 1, minWidth: 0, marginLeft: 10 },
  name: { color: _color.white, fontSize: 15 },
  date: { color: _color.font, fontSize: 12, marginTop: 4 },
  title: { color: _color.base, fontSize: 16, marginVertical: 8 },
  cover: { width: '100%', height: (9 * (_width - 90)) / 16 },
});

export default NewsItem;
