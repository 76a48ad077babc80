// One article of the brand or one moment of a dealer: a card in the lists, or the body of the article
// screen. Likes and saves go to the service first; the item's flag and count change only when the
// service has agreed, and a press while the same call is under way is ignored.
import React, { memo, useReducer, useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { marketModel } from '../../core/models';
import { isSet } from '../../core/models/formFields';
import type { MarketArticle, MomentPicture } from '../../core/records';
import { dateToString } from '../../core/utils';
import { hasShownText, recordsOf, shownText } from '../../core/utils/serviceValues';
import { HeadImage } from '../common/HeadImage';
import { HtmlView } from '../common/HtmlView';
import { IconGroup } from '../common/IconGroup';
import { DEFAULT_PICTURE_RATIO } from '../common/PicturePart';
import type { ReactionStatus } from '../common/reactionStatus';
import { mediaPath } from './mediaDownload';
import { VideoPlayer } from './VideoPlayer';
import { shades } from '../../core/setup/shades';

export type MarketUpdateKind = 'save';

export interface MarketNavigation {
  navigate(route: string, params?: object): void;
}

export interface MarketItemProps {
  item: MarketArticle;
  index?: number;
  /** the detail form; read once, when the card is made */
  status?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  coverStyle?: StyleProp<ImageStyle>;
  /** shown by the save button in place of the item's own flag */
  saveStatus?: ReactionStatus;
  onPress?: () => void;
  /** after the service agreed to a like (kind absent) or a save (kind "save") */
  onUpdate?: (item: MarketArticle, index: number | undefined, kind?: MarketUpdateKind) => void;
  beforeBack?: () => void;
  navigation?: MarketNavigation;
  /** the download step of the article's video */
  onDownload?: () => void;
}

const BRAND_ARTICLE = 1;
const VIDEO_FIRST = 1;
/** A moment's text is the service's HTML when it was written by this editor (or a 33-character id). */
const HTML_EDITOR = '1';
const HTML_EDITOR_ID_LENGTH = 33;

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';
/** The first of the texts that shows something, or the empty text. */
const firstShown = (...texts: unknown[]): string => shownText(texts.find(hasShownText));
function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** The pictures' height-to-width ratios of a moment, as the service gives them. */
export function momentRatios(item: MarketArticle): unknown[] {
  const own = item.picture_resolution;
  if (!filled(own)) return [];
  if (own.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(own);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }
  return recordsOf<MomentPicture>(item.appuploadpiclist).map((picture) => picture.picture_resolution);
}

/** A ratio that is no positive number gives the default. */
export function ratioOf(value: unknown): number {
  const ratio = typeof value === 'number' || typeof value === 'string' ? parseFloat(String(value)) : NaN;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_PICTURE_RATIO;
}

/**
 * The service agreed to a like or a save: the item's flag turns and its count moves by one, in the
 * item itself, since the owner's list holds the same record.
 */
function applyReaction(item: MarketArticle, kind: 'like' | 'save', done: boolean): void {
  if (kind === 'like') {
    item.upvoteflg = done ? 0 : 1;
    item.upvotecount = Math.max(0, countOf(item.upvotecount) + (done ? 1 : -1));
  } else {
    item.favoriteflg = done ? 0 : 1;
    item.favoritecount = Math.max(0, countOf(item.favoritecount) + (done ? 1 : -1));
  }
}

function MarketItemView({
  item,
  index,
  status,
  bodyStyle,
  coverStyle,
  saveStatus,
  onPress,
  onUpdate,
  beforeBack,
  navigation,
  onDownload,
}: MarketItemProps) {
  // the form is fixed when the card is made
  const [detail] = useState(status === true);
  const pending = useRef({ like: false, save: false });
  // the item changes in place, so the card is told to draw again
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const react = async (kind: 'like' | 'save'): Promise<void> => {
    if (pending.current[kind]) return;
    pending.current[kind] = true;
    try {
      // an item without a flag shows "not yet", so a press likes or saves it
      const flag = (kind === 'like' ? item.upvoteflg : item.favoriteflg) ?? 1;
      const answer =
        kind === 'like'
          ? await marketModel.onLikeArticle(item.id, flag)
          : await marketModel.onSaveArticle(item.id, flag);
      if (!answer) return;
      // the flag was "not yet" (set): now done and one more; else undone and one fewer
      applyReaction(item, kind, isSet(flag));
      if (kind === 'like') onUpdate?.(item, index);
      else onUpdate?.(item, index, 'save');
      redraw();
    } finally {
      pending.current[kind] = false;
    }
  };

  const onComment = (): void => {
    if (detail) return;
    const category = item.lang_market_category_name;
    navigation?.navigate('marketDetail', {
      id: item.id,
      name: hasShownText(category) ? category : I18n.t(50061),
      beforeBack,
    });
  };

  const icons = (
    <IconGroup
      likeStatus={item.upvoteflg}
      likeCount={shownText(item.upvotecount)}
      commentCount={shownText(item.commentscount)}
      saveStatus={saveStatus ?? item.favoriteflg}
      saveCount={shownText(item.favoritecount)}
      onLike={() => void react('like')}
      onComment={onComment}
      onSave={() => void react('save')}
    />
  );

  const author = shownText(item.customer_name);
  const date = <Text style={styles.date}>{dateToString(item.publish_time)}</Text>;
  const head = (
    <View style={styles.head}>
      <HeadImage
        headImg={mediaPath(item.customer_pic_url)}
        bgImg={detail ? AvatarImages.head_green : AvatarImages.head_gray}
        type={item.article_source === BRAND_ARTICLE}
      />
      <View style={styles.author}>
        <Text style={styles.name} numberOfLines={1}>
          {author !== '' ? author : I18n.t(50030)}
        </Text>
        {detail ? date : null}
      </View>
      {detail ? icons : date}
    </View>
  );

  return (
    // the card holds the like, comment and save buttons, so it is no button itself: a reader opens
    // the article from its title
    <TouchableWithoutFeedback accessible={false} onPress={() => onPress?.()}>
      <View style={[styles.box, bodyStyle]}>
        {detail ? (
          <Text testID="market-item-detail-title" style={styles.detailTitle}>
            {shownText(item.lang_market_article_title)}
          </Text>
        ) : null}
        {head}
        {!detail ? (
          <ListBody item={item} coverStyle={coverStyle} onOpen={onPress} />
        ) : item.article_source === BRAND_ARTICLE ? (
          <ArticleBody item={item} onDownload={onDownload} />
        ) : (
          <MomentBody item={item} />
        )}
        {detail ? null : <View style={styles.foot}>{icons}</View>}
      </View>
    </TouchableWithoutFeedback>
  );
}

function ListBody({
  item,
  coverStyle,
  onOpen,
}: Pick<MarketItemProps, 'item' | 'coverStyle'> & { onOpen?: () => void }) {
  const title = firstShown(
    item.lang_market_article_title,
    item.lang_market_article_name,
    item.market_article_title,
  );
  return (
    <View>
      <Text
        testID="market-item-title"
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      <Image
        testID="market-item-cover"
        source={{ uri: _imgUrl + (mediaPath(item.market_article_pic) ?? '') }}
        resizeMode="cover"
        style={[styles.cover, coverStyle]}
      />
    </View>
  );
}

function HtmlBox({ html }: { html: string }) {
  return (
    <View testID="market-item-html" style={styles.textBox}>
      <HtmlView html={html} />
    </View>
  );
}

function ArticleBody({ item, onDownload }: Pick<MarketItemProps, 'item' | 'onDownload'>) {
  const video = filled(item.article_videos) ? (
    <VideoPlayer
      key="video"
      source={{ uri: _imgUrl + item.article_videos }}
      videoDown={item.videodownauth}
      onDownload={() => onDownload?.()}
      name={firstShown(item.lang_market_article_title, item.lang_market_article_name)}
    />
  ) : null;
  const text = filled(item.lang_market_article_info) ? (
    <View key="text">
      <HtmlBox html={item.lang_market_article_info} />
    </View>
  ) : null;
  return <View>{item.show_sort === VIDEO_FIRST ? [video, text] : [text, video]}</View>;
}

function MomentBody({ item }: Pick<MarketItemProps, 'item'>) {
  const ratios = momentRatios(item);
  const width = _width - 20;
  const info = item.lang_market_article_info;
  const asHtml =
    item.update_by === HTML_EDITOR ||
    (typeof item.update_by === 'string' && item.update_by.length === HTML_EDITOR_ID_LENGTH);
  return (
    <View>
      {recordsOf<MomentPicture>(item.appuploadpiclist).map((picture, index) => {
        const path = mediaPath(picture.uploadpic) ?? '';
        return (
          <Image
            key={`${index}-${path}`}
            testID={`market-item-picture-${index}`}
            source={{ uri: _imgUrl + path }}
            resizeMode="cover"
            style={[styles.momentPicture, { width, height: width * ratioOf(ratios[index]) }]}
          />
        );
      })}
      {filled(info) ? (
        asHtml ? (
          <HtmlBox html={info} />
        ) : (
          <View style={[styles.textBox, styles.plainBox]}>
            <Text testID="market-item-text" style={styles.plainText}>
              {info}
            </Text>
          </View>
        )
      ) : null}
    </View>
  );
}

/** A row of the article lists: it draws again only when its own properties change. */
export const MarketItem = memo(MarketItemView);

const styles = StyleSheet.create({
  box: { backgroundColor: _color.bg },
  detailTitle: { color: _color.base, fontSize: 18, fontWeight: 'bold', padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  // a name of any length wraps inside the head instead of widening it
  author: { flex: 1, minWidth: 0, marginLeft: 10 },
  name: { fontSize: 15, color: _color.white },
  date: { fontSize: 12, color: _color.font },
  title: { color: _color.base, fontSize: 15, paddingHorizontal: 10, paddingBottom: 6 },
  cover: { width: '100%' },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  textBox: { backgroundColor: shades.paper, paddingHorizontal: 10, paddingBottom: 10, marginTop: 10 },
  plainBox: { paddingTop: 10 },
  plainText: { fontSize: 15, color: shades.charcoal },
  momentPicture: { marginHorizontal: 10, marginTop: 10 },
});
