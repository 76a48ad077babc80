// One marketing article or one dealer's moment in full, then its comments, threaded: the dealer writes
// a comment or answers someone else's. The comments show only once the article has loaded; a comment
// whose post fails keeps its typed text. Opened at a comment (from the news), the page brings it into
// view; the opener learns of the screen's end only through `beforeBack`.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { Screen } from '../../components/common/Screen';
import { CommentList, type CommentListHandle } from '../../components/business/CommentList';
import { MarketItem } from '../../components/business/MarketItem';
import { Top } from '../../components/common/Top';
import { storedOrNothing } from '../../core/actions/deferred';
import { useBackKey, useKeyboard, useLatest, useLatestAnswer } from '../../core/hooks';
import { type AddArticleCommentRequest, marketModel, productModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { CommentRecord, MarketArticle, ServiceId, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import { selectLanguage, useAppSelector } from '../../core/store';
import { recordOf, shownText } from '../../core/utils/serviceValues';
import { commentScroll, loadArticleComments } from './articleComments';

/** Article comments keep their text in `comment_info`. */
const ITEM_KEYS = { comment: 'comment_info' } as const;
/** The comments are laid out by then, so the page can be moved to one of them. */
const SCROLL_DELAY_MS = 500;
/** A download record of an article (type 2) for its video (category 2). */
const ARTICLE_RECORD = 2;
const VIDEO_CATEGORY = 2;

function isServiceId(value: unknown): value is ServiceId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

export function MarketDetailScreen({ route }: AppScreenProps<'marketDetail'>) {
  const params = route.params;
  const id = params?.id;
  const lang = useAppSelector(selectLanguage);
  const focused = useIsFocused();
  const answers = useLatestAnswer();

  const [res, setRes] = useState<MarketArticle | undefined>(undefined);
  const [commentList, setCommentList] = useState<CommentRecord[]>([]);
  const [userInfo, setUserInfo] = useState<UserRecord | null>(null);
  /** the page's offset is not 0: the back-to-top button shows */
  const [offStart, setOffStart] = useState(false);

  /** the last comment posted answered nobody: every reload of this visit scrolls to the end */
  const scrollToEnd = useRef(false);
  const headHeight = useRef(0);
  const page = useRef<ScrollView>(null);
  const comments = useRef<CommentListHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** what the handlers read at the moment they run */
  const latest = useLatest({ params, lang, res });

  // the handlers are made once and read the latest values when they run
  const [detail] = useState(() => {
    const cancelScroll = (): void => {
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      scrollTimer.current = undefined;
    };

    /** The scroll rule, half a second after the comments were shown. */
    const scrollLater = (list: CommentRecord[]): void => {
      cancelScroll();
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = undefined;
        const target = commentScroll({
          scrollToEnd: scrollToEnd.current,
          commentId: latest.current.params?.commentId,
          list,
          headHeight: headHeight.current,
        });
        if (target?.to === 'end') page.current?.scrollToEnd({ animated: true });
        else if (target?.to === 'offset') page.current?.scrollTo({ x: 0, y: target.y, animated: true });
      }, SCROLL_DELAY_MS);
    };

    /** The comments of the article; a failed load leaves the shown ones. */
    const loadComments = async (articleId: ServiceId): Promise<void> => {
      const ticket = answers.begin('comments');
      const list = await loadArticleComments(articleId);
      if (!list || !ticket()) return;
      setCommentList(list);
      scrollLater(list);
    };

    return {
      cancelScroll,

      /** The stored user and the article at once; the comments once both are in. */
      load: async (articleId: ServiceId): Promise<void> => {
        const ticket = answers.begin('article');
        const [user, answer] = await Promise.all([
          storedOrNothing(() => store.userInfo()),
          marketModel.onInfoArticle({ language: latest.current.lang, articleId }).catch(() => undefined),
        ]);
        if (!ticket()) return;
        setUserInfo(recordOf<UserRecord>(user) ?? null);
        const article = recordOf<MarketArticle>(answer?.info);
        // no article: nothing to comment on, so no comments either
        if (!article) return;
        setRes(article);
        await loadComments(articleId);
      },

      /** The comment widget's send: true once the service has taken the comment. */
      onAddComment: async (text: string, parentId: ServiceId): Promise<boolean> => {
        const { params: now, res: article, lang: language } = latest.current;
        const articleId = now?.id;
        if (!article || !isServiceId(articleId)) return false;
        const answering = isServiceId(parentId);
        const fields: AddArticleCommentRequest = {
          articleId,
          articleTitle: shownText(article.lang_market_article_title),
          comments: text,
          language,
          ...(answering ? { parentId } : {}),
        };
        const answer = await marketModel.onAddArticleComments(fields).catch(() => undefined);
        if (answer?.result !== 'SUCCESS') return false;
        scrollToEnd.current = !answering;
        void loadComments(articleId);
        return true;
      },

      /** A like or a save that the service took: the card's changed record is shown. */
      onUpdate: (item: MarketArticle): void => setRes({ ...item }),

      /** The video's download goes on whatever this record's answer is. */
      onDownload: (): void => {
        const article = latest.current.res;
        if (!article || !isServiceId(article.id)) return;
        void productModel
          .onDownloadStat({ type: ARTICLE_RECORD, category: VIDEO_CATEGORY, recordId: article.id })
          .catch(() => undefined);
      },

      onBackKey: (): boolean => {
        const { beforeBack, shouldGoBack } = latest.current.params ?? {};
        if (typeof beforeBack !== 'function') return false;
        beforeBack();
        // opened from the news: its callback closes both screens, so the key moves nothing more
        return shouldGoBack === true;
      },

      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        setOffStart(event.nativeEvent.contentOffset.y !== 0);
      },

      onHeadLayout: (event: LayoutChangeEvent): void => {
        headHeight.current = event.nativeEvent.layout.height;
      },

      scroller: {
        scrollTo: (to: { x?: number; y?: number; animated?: boolean }) => page.current?.scrollTo(to),
      },
    };
  });

  // a new article id (the route opened again for another) starts the screen afresh
  const articleKey = isServiceId(id) ? String(id) : '';
  const [shownKey, setShownKey] = useState(articleKey);
  if (shownKey !== articleKey) {
    setShownKey(articleKey);
    setRes(undefined);
    setCommentList([]);
  }
  useEffect(() => {
    scrollToEnd.current = false;
    const articleId = latest.current.params?.id;
    if (isServiceId(articleId)) void detail.load(articleId);
    return detail.cancelScroll;
  }, [articleKey, detail, latest]);

  useBackKey(detail.onBackKey, focused);
  useKeyboard({ onHide: () => comments.current?._onHide() });

  return (
    <Screen testID="screen-marketDetail">
      <ScrollView
        ref={page}
        testID="market-detail-page"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={detail.onScroll}
      >
        <View testID="market-detail-article" onLayout={detail.onHeadLayout}>
          {res ? (
            <MarketItem item={res} status onUpdate={detail.onUpdate} onDownload={detail.onDownload} />
          ) : null}
        </View>
        {res ? (
          <CommentList
            ref={comments}
            data={commentList}
            itemKeys={ITEM_KEYS}
            user={userInfo}
            onOk={detail.onAddComment}
          />
        ) : null}
      </ScrollView>
      {offStart ? <Top flatList={detail.scroller} from="detail" /> : null}
    </Screen>
  );
}

export default MarketDetailScreen;
