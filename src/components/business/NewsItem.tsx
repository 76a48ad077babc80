// A card of a marketing article with its author, date, title, cover and a save button.
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { marketModel } from '../../core/models';
import { isSet } from '../../core/models/formFields';
import type { MarketArticle } from '../../core/records';
import { dateToString } from '../../core/utils';
import { HeadImage } from '../common/HeadImage';
import { SaveButton } from '../common/SaveButton';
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

interface NewsItemState {
  favoriteflg: MarketArticle['favoriteflg'];
}

export class NewsItem extends Component<NewsItemProps, NewsItemState> {
  private readonly highlighted: boolean;
  private mounted = false;
  private saving = false;

  constructor(props: NewsItemProps) {
    super(props);
    this.highlighted = !props.status;
    this.state = { favoriteflg: props.item.favoriteflg };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(prev: NewsItemProps): void {
    // a new record from the owner carries its own flag
    if (prev.item !== this.props.item) this.setState({ favoriteflg: this.props.item.favoriteflg });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private onSave = async (): Promise<void> => {
    // a second press while the first is on its way would flip the flag back
    if (this.saving) return;
    this.saving = true;
    const { item, index, onUpdate } = this.props;
    const flag = this.state.favoriteflg;
    try {
      const answer = await marketModel.onSaveArticle(item.id, flag);
      if (!answer) return;
      const favoriteflg = isSet(flag) ? 0 : 1;
      if (this.mounted) this.setState({ favoriteflg });
      onUpdate?.({ ...item, favoriteflg }, index);
    } finally {
      this.saving = false;
    }
  };

  render(): React.ReactNode {
    const { item, saveStatus, onPress } = this.props;
    const author = typeof item.customer_name === 'string' ? item.customer_name : '';
    const cover = item.market_article_pic;
    return (
      <TouchableWithoutFeedback testID="news-item" onPress={onPress}>
        <View style={[styles.card, this.highlighted && styles.highlighted]}>
          <View style={styles.head}>
            <HeadImage
              headImg={item.customer_pic_url ?? ''}
              bgImg={this.highlighted ? AvatarImages.head_green : AvatarImages.head_gray}
              type={Number(item.article_source) === 1}
            />
            <View style={styles.author}>
              <Text style={styles.name}>{author !== '' ? author : BRAND_AUTHOR}</Text>
              <Text style={styles.date}>{dateToString(item.publish_time)}</Text>
            </View>
            <SaveButton status={saveStatus ?? this.state.favoriteflg} onPress={() => void this.onSave()} />
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {item.lang_market_article_name ?? ''}
          </Text>
          {typeof cover === 'string' && cover !== '' && (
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
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: _color.bg },
  highlighted: {
    backgroundColor: shades.headGrey,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: _color.font,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: 10 },
  name: { color: _color.white, fontSize: 15 },
  date: { color: _color.font, fontSize: 12, marginTop: 4 },
  title: { color: _color.base, fontSize: 16, marginVertical: 8 },
  cover: { width: '100%', height: (9 * (_width - 90)) / 16 },
});

export default NewsItem;
