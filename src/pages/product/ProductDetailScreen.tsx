// One catalogue product on one scrolling page: the media header, the bar with the spare-parts entry,
// the quantity counter and "Order" (which puts the quantity into the cart on the phone), then the
// information and the threaded comments, where the dealer can write and answer.
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Screen } from '../../components/common/Screen';
import { IconMap } from '../../assets/imgs/IconMap';
import { CommentList, type CommentListHandle } from '../../components/business/CommentList';
import {
  type CounterCause,
  NumberCounter,
  type NumberCounterHandle,
} from '../../components/business/NumberCounter';
import { ProductDetailHeader } from '../../components/business/ProductDetailHeader';
import { Button } from '../../components/common/Button';
import { Desc } from '../../components/common/Desc';
import type { ReactionStatus } from '../../components/common/reactionStatus';
import { Tab, type TabHead } from '../../components/common/Tab';
import { Top } from '../../components/common/Top';
import { useBackKey, useKeyboard, useLatest, useLatestAnswer } from '../../core/hooks';
import { type AddCommentRequest, productModel } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { ProductDetail, ServiceId, UserRecord } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import { looseNumber, selectHasToken, selectIsAudit, useAppSelector } from '../../core/store';
import { recordOf, shownText } from '../../core/utils/serviceValues';
import { counterFor, counterSub, counterUpdate, type DetailCounter, FIRST_COUNTER } from './detailCounter';
import {
  cleanDescription,
  commentScroll,
  type DetailMedia,
  detailMedia,
  isYes,
  type ProductCard,
  productCards,
} from './detailContent';
import { loadProductComments, NO_COMMENTS, type ProductComments } from './productComments';

/** "The quantity cannot be reduced any more!", "Added successfully in the shopping cart!" */
const NO_LESS_KEY = 1053;
const ADDED_KEY = 1004;
/** a scroll waits for the page to be laid out with what it measures */
const SCROLL_DELAY_MS = 500;
/** the design width of a bordered button, kept free when the product has no parts list */
const PARTS_BUTTON_WIDTH = 235;
/** comments are added in the first language, whatever the dealer reads */
const COMMENT_LANGUAGE = 1;

/**
 * Every field is optional, because the record is empty until the answer comes and stays empty when
 * the answer holds no record. Reads therefore go through `hasId`, `isYes` or `shownText`, or pass
 * the value on as it is.
 */
type Detail = Partial<ProductDetail>;

/** Everything the page draws of the detail answer, made once when it arrives. */
interface DetailState {
  /**
   * The answer as it came, from which the handlers read ids and flags. A save replaces only this
   * field and leaves the derived ones below untouched.
   */
  res: Detail;
  media: DetailMedia;
  acList: ProductCard[];
  reList: ProductCard[];
  description: string;
  packing: string;
}

/**
 * Works out the drawn values in one step, so the lists and texts keep their identity from one page
 * redraw to the next. The memoised `InfoBody` depends on that: deriving them while rendering would
 * hand it new lists each time.
 */
function detailStateOf(res: Detail): DetailState {
  return {
    res,
    media: detailMedia(res),
    acList: productCards(res.accessoriesincludedlist),
    reList: productCards(res.relevantrecommendations),
    description: cleanDescription(res.lang_parameter),
    packing: cleanDescription(res.lang_packing),
  };
}

/**
 * The state before any answer. It has no `id`, so ordering, opening the parts, saving and
 * commenting all stop at their `hasId` check until a real detail replaces it.
 */
const EMPTY_DETAIL = detailStateOf({});

/**
 * Accepts finite numbers, 0 included, and non-empty strings. NaN, an empty string, null and
 * undefined are refused, and the guard narrows the type so that callers can pass the id on without
 * a cast.
 */
function hasId(id: unknown): id is ServiceId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A flag the save buttons can show; anything else shows as not saved. */
function saveStatusOf(flag: unknown): ReactionStatus {
  return typeof flag === 'number' || typeof flag === 'string' || typeof flag === 'boolean' ? flag : undefined;
}

/** The tab shown first: the comments when asked for, else the information. */
function firstTab(tabIndex: unknown): number {
  // Only 0 or 1 can come out, which keeps the index within the two tab heads whatever the route
  // was given.
  return looseNumber(tabIndex) === 1 ? 1 : 0;
}

/** The stored user, or none when it cannot be read. */
function storedUser(): Promise<UserRecord | undefined> {
  // The opening waits for three promises together, so a rejection here would lose the detail and
  // the comments as well. Turning it into undefined lets the page open without a user.
  return store.userInfo().catch(() => undefined);
}

/**
 * An object rather than a bare flag: each request is a new object, so the scroll effect runs again
 * even when `toEnd` has the same value as last time. Two top-level comments in a row both scroll.
 */
interface ScrollAsk {
  /** a new top-level comment: to the end */
  toEnd: boolean;
}

// The bar under the header

interface ActionBarProps {
  hasParts: boolean;
  counter: DetailCounter;
  counterRef: React.Ref<NumberCounterHandle>;
  onParts: () => void;
  onSub: () => void;
  /**
   * The cause travels with the number because `counterUpdate` takes both when it works out the
   * next counter.
   */
  onCount: (value: number, cause: CounterCause) => void;
  onOrder: () => void;
}

/**
 * Drawn again only when the counter or the parts entry change: the counter puts its owner's value back
 * into the field whenever it is drawn, so the page's own redraws must not reach it while the dealer
 * types.
 */
const ActionBar = memo(function ActionBar({
  hasParts,
  counter,
  counterRef,
  onParts,
  onSub,
  onCount,
  onOrder,
}: ActionBarProps) {
  // One of the two branches always fills the left place. The bar spreads its children with
  // space-between, so without the empty view the counter would move to the left edge for a product
  // that has no parts.
  return (
    <View style={styles.bar} testID="detail-bar">
      {hasParts ? (
        <Button type="border" onPress={onParts} testID="detail-parts">
          {I18n.t(50068)}
        </Button>
      ) : (
        <View style={styles.partsRoom} testID="detail-parts-room" />
      )}
      <NumberCounter
        ref={counterRef}
        value={counter.target}
        step={counter.step}
        onSub={onSub}
        onUpdate={onCount}
      />
      <Button
        type="out"
        icon={IconMap.icon_cart_white}
        iconStyle={styles.orderIcon}
        onPress={onOrder}
        testID="detail-order"
      >
        {I18n.t(50092)}
      </Button>
    </View>
  );
});

// The information tab

interface CardProps {
  card: ProductCard;
  /**
   * Takes the id instead of being bound to one product, so every card receives the same function
   * and its memo holds.
   */
  onOpen: (id: ServiceId) => void;
}

const CardView = memo(function CardView({ card, onOpen }: CardProps) {
  // A card without a picture still draws the square view, so its text stays level with that of its
  // neighbour in the row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(card.id)}
      testID={`detail-card-${shownText(card.id)}`}
    >
      {card.thumbnail !== '' ? (
        <Image source={{ uri: _imgUrl + card.thumbnail }} resizeMode="contain" style={styles.cardPicture} />
      ) : (
        <View style={styles.cardPicture} />
      )}
      {card.productNo !== '' ? (
        <Text style={styles.cardText} numberOfLines={1}>
          {card.productNo}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

function Cards({
  list,
  onOpen,
  testID,
}: {
  list: ProductCard[];
  onOpen: CardProps['onOpen'];
  testID: string;
}) {
  // The index is part of the key because a list may name a product twice: id 7 at positions 0 and
  // 2 gives "7-0" and "7-2", where the id alone would give duplicate keys.
  return (
    <View style={styles.cards} testID={testID}>
      {list.map((card, index) => (
        <CardView key={`${shownText(card.id)}-${index}`} card={card} onOpen={onOpen} />
      ))}
    </View>
  );
}

interface InfoBodyProps {
  description: string;
  packing: string;
  acList: ProductCard[];
  reList: ProductCard[];
  onOpen: CardProps['onOpen'];
}

/**
 * The texts and lists come from the detail state and `onOpen` is made once, so scrolling, counting
 * and even a save leave this part undrawn. A value derived inline by the page would undo that.
 */
const InfoBody = memo(function InfoBody({ description, packing, acList, reList, onOpen }: InfoBodyProps) {
  return (
    <View testID="detail-info">
      {description !== '' ? (
        <Desc title={I18n.t(50075)}>
          <Text style={styles.panel} testID="detail-description">
            {description}
          </Text>
        </Desc>
      ) : null}
      {packing !== '' ? (
        <Desc title={I18n.t(50095)}>
          <Text style={styles.panel} testID="detail-packing">
            {packing}
          </Text>
        </Desc>
      ) : null}
      {acList.length > 0 ? (
        <Desc title={I18n.t(50096)}>
          <Cards list={acList} onOpen={onOpen} testID="detail-accessories" />
        </Desc>
      ) : null}
      {reList.length > 0 ? (
        <Desc title={I18n.t(50097)}>
          <Cards list={reList} onOpen={onOpen} testID="detail-related" />
        </Desc>
      ) : null}
    </View>
  );
});

function TabHeadView({
  icon,
  label,
  count,
  active,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Left out, no count is drawn; a count of nothing still shows, as "(0)".
   */
  count?: string;
  active: boolean;
}) {
  const tint = active ? _color.base : shades.hint;
  return (
    <View style={styles.tabHead}>
      <Image source={icon} resizeMode="contain" style={[styles.tabIcon, { tintColor: tint }]} />
      <Text style={[styles.tabLabel, { color: tint }]}>{label}</Text>
      {count !== undefined ? <Text style={[styles.tabLabel, { color: tint }]}>{count}</Text> : null}
    </View>
  );
}

/**
 * The opening effect fills the detail, counter, user, comments and tab from one combined answer
 * and then asks for a scroll, which a second effect carries out after a delay. The handlers are
 * made once and read current values through `latest`, so the memoised children are not redrawn by
 * new callbacks. State holds what is drawn; refs hold what is only measured or checked.
 */
export function ProductDetailScreen({ navigation, route }: AppScreenProps<'productDetail'>) {
  const params = route.params;
  const productId = params?.id;
  const isAudit = useAppSelector(selectIsAudit);
  const hasToken = useAppSelector(selectHasToken);
  const answers = useLatestAnswer();

  const [detail, setDetail] = useState<DetailState>(EMPTY_DETAIL);
  const [counter, setCounter] = useState<DetailCounter>(FIRST_COUNTER);
  const [comments, setComments] = useState<ProductComments>(NO_COMMENTS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [userInfo, setUserInfo] = useState<UserRecord | null>(null);
  // While the keyboard is up, 'never' makes a tap outside the input close it without reaching a
  // button. 'handled' lets a button take that first tap, which the controls beside an open comment
  // input need.
  const [persistTaps, setPersistTaps] = useState<'never' | 'handled'>('never');
  /** the page's last reported offset is not 0: the back-to-top button shows */
  const [offStart, setOffStart] = useState(false);
  // Null until the opening answer has arrived, so the scroll effect has nothing to do on the first
  // draw.
  const [scrollAsk, setScrollAsk] = useState<ScrollAsk | null>(null);

  const page = useRef<ScrollView>(null);
  /** the measured height of the media header and the bar together */
  const headHeight = useRef(0);
  const counterField = useRef<NumberCounterHandle>(null);
  const commentBox = useRef<CommentListHandle>(null);
  // A ref, not state: a second tap can come before the next redraw and must already see the
  // change.
  const saving = useRef(false);
  /** what the handlers read at the moment they run */
  const latest = useLatest({ navigation, params, isAudit, hasToken, detail, counter, comments });

  // Opening: the detail, the comments and the stored user together, on the next frame
  useEffect(() => {
    // The cleanup cancels the frame, so a screen that closes, or gets another product id, before
    // the frame runs sends no request for the old one.
    const frame = requestAnimationFrame(() => {
      const language = _lang();
      // The three are awaited together because the counter needs both the product's `basic_qty`
      // and the user. Without a usable id no request for the detail or the comments is made, and
      // the page gets the empty values instead.
      void answers.run(
        Promise.all([
          hasId(productId) ? productModel.onDetail({ language, productId }) : Promise.resolve(undefined),
          hasId(productId) ? loadProductComments(productId, language) : Promise.resolve(NO_COMMENTS),
          storedUser(),
        ]),
        ([answer, loaded, user]) => {
          // An answer without a record becomes an empty one, so the page still leaves its opening
          // state in the normal way but keeps its actions closed for want of an id.
          const res = recordOf<Detail>(answer?.info) ?? {};
          setDetail(detailStateOf(res));
          setCounter(counterFor(res.basic_qty, user));
          setUserInfo(user ?? null);
          setComments(loaded);
          setCurrentIndex(firstTab(latest.current.params?.tabIndex));
          // Set along with the comments, so that the effect it starts finds the new list in
          // `latest`. With `toEnd` false, `commentScroll` decides from the route's `commentId`.
          setScrollAsk({ toEnd: false });
        },
        'open',
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [answers, productId, latest]);

  // The scroll rule, once the state it measures has been drawn
  useEffect(() => {
    if (scrollAsk === null) return undefined;
    // A new request within the delay clears the older timer, so only the last one scrolls.
    const timer = setTimeout(() => {
      // List and heights are read when the timer fires, not when the scroll was asked for, so they
      // match the page as laid out by then. The 112 is also the tab bar's height in `styles.tabs`;
      // change both together or the target will be off.
      const target = commentScroll({
        toEnd: scrollAsk.toEnd,
        commentId: latest.current.params?.commentId,
        list: latest.current.comments.list,
        headHeight: headHeight.current,
        windowHeight: _height,
        tabsHeight: px2dp(112),
        rowHeight: px2dp(170),
      });
      // Any other kind of target leaves the page where it is.
      if (target.kind === 'end') page.current?.scrollToEnd({ animated: true });
      else if (target.kind === 'to') page.current?.scrollTo({ y: target.y, animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollAsk, latest]);

  useBackKey(() => {
    // This screen stays mounted under a screen pushed on top of it. Without the check, a press
    // meant for the upper one would run this screen's `beforeBack`.
    if (!navigation.isFocused()) return false;
    const beforeBack = params?.beforeBack;
    if (typeof beforeBack !== 'function') return false;
    beforeBack();
    return params?.shouldGoBack === true;
  });

  useKeyboard({
    onHide: () => {
      // a typed count is committed, and the comment input closes
      counterField.current?.input?.blur();
      commentBox.current?._onHide();
      setPersistTaps('never');
    },
  });

  // the handlers below are made once and read the latest values when they run
  const handlers = useMemo(
    () => ({
      onSub: (): void => {
        // Read from `latest` rather than inside a state updater, because a refusal has to show a
        // toast and an updater must stay free of side effects.
        const next = counterSub(latest.current.counter);
        if (next === 'refused') _lan(NO_LESS_KEY, undefined, _toastDuration);
        else setCounter(next);
      },

      onCount: (value: number, cause: CounterCause): void => {
        // The updater form builds on the counter left by the previous update, even if that has not
        // been drawn yet.
        setCounter((before) => counterUpdate(before, value, cause));
      },

      onOrder: async (): Promise<void> => {
        const { isAudit: audit, hasToken: signedIn, detail: shown, counter: count } = latest.current;
        // Only the combination of audit mode and no token leads to the login. Outside audit mode
        // the order goes on without a token check here.
        if (audit && !signedIn) {
          openRoute(latest.current.navigation, 'login');
          return;
        }
        // before the detail has come there is no product to put into the cart
        if (!hasId(shown.res.id)) return;
        // Taken before the write, so the record's `_count` and the second argument agree even if
        // the dealer changes the counter meanwhile: a target of 20 is passed as 20 in both places.
        const pieces = count.target;
        try {
          await store.cart({ ...shown.res, id: shown.res.id, _count: pieces }, pieces);
        } catch {
          // nothing was written, so nothing is said
          return;
        }
        // Animation and message come after the awaited write, so neither can announce a quantity
        // that was not stored.
        animatedCart.play();
        _lan(ADDED_KEY, undefined, _toastDuration);
      },

      onParts: (): void => {
        const { res } = latest.current.detail;
        if (!hasId(res.id)) return;
        const nav = latest.current.navigation;
        // A product with a non-empty `heat_html` opens its after-sale page by id alone. The others
        // open the plain list, which is also given the number, name and sort.
        if (shownText(res.heat_html) !== '') openRoute(nav, 'afterSaleDetail', { id: res.id });
        else {
          openRoute(nav, 'partsList', {
            id: res.id,
            no: shownText(res.product_no),
            name: shownText(res.lang_product_name),
            sort: res.sort,
          });
        }
      },

      /** Another product on top of this one, so going back returns here. */
      onOpenCard: (id: ServiceId): void => {
        latest.current.navigation.push('productDetail', { id });
      },

      onSave: async (): Promise<void> => {
        const { res } = latest.current.detail;
        if (saving.current || !hasId(res.id)) return;
        saving.current = true;
        const saved = isYes(res.favoriteflg);
        // Taken before the request goes out, so that the check after the wait can tell whether
        // this answer still counts.
        const ticket = answers.begin('save');
        const answer = saved ? await productModel._offSave(res.id) : await productModel._onSave(res.id);
        // Released before the checks below, so a refused or outdated answer does not leave the
        // save button locked.
        saving.current = false;
        if (!answer || !ticket()) return;
        // The flag changes only if the same product is still shown. After a removal it is written
        // as 1, after a save as 0, and spreading the old state keeps the derived lists, so
        // `InfoBody` is not redrawn.
        setDetail((before) =>
          before.res.id === res.id
            ? { ...before, res: { ...before.res, favoriteflg: saved ? 1 : 0 } }
            : before,
        );
      },

      /** True once the service has the comment: the input then closes and the list reloads. */
      onComment: async (text: string, parentId: ServiceId): Promise<boolean> => {
        const { res } = latest.current.detail;
        if (text === '' || !hasId(res.id)) return false;
        const request: AddCommentRequest = {
          language: COMMENT_LANGUAGE,
          productId: res.id,
          comments: text,
        };
        // A reply carries its parent's id. For a top-level comment the field is left out
        // altogether rather than sent empty.
        if (hasId(parentId)) request.parentId = parentId;
        const ticket = answers.begin('comment');
        const added = await productModel.onAddCommoent(request);
        if (!added) return false;
        // The service already has the comment, so the result is true although this page no longer
        // takes the answer; false would tell the input that sending had failed.
        if (!ticket()) return true;
        setPersistTaps('never');
        // Not awaited, so the input can close at once while the list is still loading.
        void answers.run(
          loadProductComments(res.id, _lang()),
          (loaded) => {
            setComments(loaded);
            // A reply to comment 12 gives `toEnd` false, a top-level comment gives true. Setting
            // this next to the new list makes the scroll measure the list with the added comment.
            setScrollAsk({ toEnd: !hasId(parentId) });
          },
          'comments',
        );
        return true;
      },

      onCommentInput: (visible: boolean): void => setPersistTaps(visible ? 'handled' : 'never'),

      onTab: (_head: TabHead, index: number): void => setCurrentIndex(index),

      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        // React skips the redraw when the flag does not change, so a long scroll redraws the page
        // only on leaving or reaching the top. An offset of 0 gives false; 3, or a negative offset
        // while the page bounces, gives true.
        setOffStart(event.nativeEvent.contentOffset.y !== 0);
      },

      onHeadLayout: (event: LayoutChangeEvent): void => {
        // Kept in a ref because only the delayed scroll reads it, so a layout change needs no
        // redraw.
        headHeight.current = event.nativeEvent.layout.height;
      },

      /** The back-to-top button scrolls the page. */
      scroller: {
        // Looks the page up at the moment of the call, so this object can stay the same while the
        // ref is filled later.
        scrollTo: (to: { x?: number; y?: number; animated?: boolean }) => page.current?.scrollTo(to),
      },
    }),
    [answers, latest],
  );

  const { res, media, acList, reList, description, packing } = detail;
  // Taken out so that the heads depend on the number alone: a reload that brings the same total
  // does not rebuild them.
  const total = comments.total;
  // The order must match the children of `Tab` and the values of `firstTab`: 0 is the information,
  // 1 the comments.
  const heads = useMemo<TabHead[]>(
    () => [
      () => <TabHeadView icon={IconMap.icon_message} label={I18n.t(50093)} active={currentIndex === 0} />,
      () => (
        <TabHeadView
          icon={IconMap.icon_comment}
          label={I18n.t(50146)}
          count={`(${total})`}
          active={currentIndex === 1}
        />
      ),
    ],
    [currentIndex, total],
  );

  // Header and bar share one view so that a single layout event gives their joint height. The
  // header receives null as `res` until there is a usable id.
  return (
    <Screen testID="screen-productDetail">
      <ScrollView
        ref={page}
        testID="detail-scroll"
        keyboardShouldPersistTaps={persistTaps}
        onScroll={handlers.onScroll}
        scrollEventThrottle={16}
      >
        <View onLayout={handlers.onHeadLayout}>
          <ProductDetailHeader
            data={media.banner}
            pic={media.pic}
            video={media.video}
            title={shownText(res.product_no)}
            perm={media.perm}
            saveStatus={saveStatusOf(res.favoriteflg)}
            onSave={handlers.onSave}
            res={hasId(res.id) ? { ...res, id: res.id } : null}
          />
          <ActionBar
            hasParts={isYes(res.is_having_parts)}
            counter={counter}
            counterRef={counterField}
            onParts={handlers.onParts}
            onSub={handlers.onSub}
            onCount={handlers.onCount}
            onOrder={handlers.onOrder}
          />
        </View>
        <Tab
          data={heads}
          current={currentIndex}
          onChange={handlers.onTab}
          headStyle={styles.tabs}
          itemActiveStyle={styles.tabActive}
        >
          <InfoBody
            description={description}
            packing={packing}
            acList={acList}
            reList={reList}
            onOpen={handlers.onOpenCard}
          />
          <View testID="detail-comments">
            <CommentList
              ref={commentBox}
              data={comments.list}
              user={userInfo}
              onOk={handlers.onComment}
              onVisible={handlers.onCommentInput}
            />
          </View>
        </Tab>
      </ScrollView>
      {offStart ? <Top flatList={handlers.scroller} from="detail" /> : null}
    </Screen>
  );
}

export default ProductDetailScreen;

/**
 * Half goes on each side of a card and half on the container: 5 + 5 makes 10 between two
 * neighbours, and 5 + 5 makes 10 at the outer edge too.
 */
const CARD_GAP = 10;

/**
 * The globals `px2dp` and `_color` are used here while the module loads, so they must be set up
 * before this screen is first imported.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: shades.panel,
  },
  partsRoom: { width: px2dp(PARTS_BUTTON_WIDTH), height: px2dp(68) },
  orderIcon: { width: px2dp(36), height: px2dp(36) },
  tabs: { height: px2dp(112), backgroundColor: shades.panel },
  tabActive: { backgroundColor: 'transparent' },
  tabHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 20, height: 20, marginRight: 6 },
  tabLabel: { fontSize: 15 },
  panel: {
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: shades.charcoal,
    color: _color.font,
    fontSize: 14,
    lineHeight: 20,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: CARD_GAP / 2 },
  card: { width: '50%', paddingHorizontal: CARD_GAP / 2, marginBottom: CARD_GAP, alignItems: 'center' },
  cardPicture: { width: '100%', aspectRatio: 1, backgroundColor: shades.panelDeep },
  cardText: { marginTop: 6, color: _color.font, fontSize: 13 },
});
