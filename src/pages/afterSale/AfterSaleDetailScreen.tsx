// The exploded view of one product: the service's page draws the product's parts, and when the dealer
// picks one the page posts its number. The app looks the part up and shows it on the part card, whose
// counter writes the part into the product's parts group; from the card the same part in other
// products shows in the same-parts table. A bar over the page leads to the product's parts list.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { countOf } from '../../components/business/quantities';
import {
  type PartsCardNavigation,
  type PartsCardRecord,
  PartsModal,
} from '../../components/business/PartsModal';
import { SamePartsModal } from '../../components/business/SamePartsModal';
import { Button } from '../../components/common/Button';
import { ServiceText } from '../../components/common/ServiceText';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { afterSale, productModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { MessageWebView } from '../../core/platform/webView';
import type { PartsDetail, ProductDetail, ServiceId, SharedPartEntry } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { store } from '../../core/storage';
import { hasShownText, recordOf, recordsOf, shownText } from '../../core/utils/serviceValues';
import { pickedPartNumber } from './partMessage';

/** "Spare parts list" */
const PARTS_LIST_KEY = 50068;
/** the bar over the top of the screen, in design pixels; the page starts below it */
const BAR_HEIGHT = 100;

interface PickedPart {
  partsInfo: PartsCardRecord;
  shareparts: SharedPartEntry[];
  /** pieces of the part held in the product's parts group */
  count: number;
}

const NO_PART: PickedPart = { partsInfo: {}, shareparts: [], count: 0 };

function serviceId(value: unknown): ServiceId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The pieces of one part in the stored group; a read that fails counts as none. */
async function heldCount(productNo: string, partId: ServiceId): Promise<number> {
  try {
    return countOf(recordOf<{ _count?: unknown }>(await store.onPart(productNo, partId))?._count);
  } catch {
    return 0;
  }
}

export function AfterSaleDetailScreen({ navigation, route }: AppScreenProps<'afterSaleDetail'>) {
  const productId = serviceId(route.params?.id);
  const [productInfo, setProductInfo] = useState<Partial<ProductDetail>>({});
  const [picked, setPicked] = useState<PickedPart>(NO_PART);
  /** which of the two dialogs shows; never both */
  const [shown, setShown] = useState<'card' | 'same' | undefined>(undefined);
  const [pageLoaded, setPageLoaded] = useState(false);
  const answers = useLatestAnswer();
  const latest = useLatest({ navigation, productInfo, productId });

  // the product is read once per visit
  useEffect(() => {
    void answers.run(
      productModel.onDetail({ language: _lang(), productId: productId ?? '' }).catch(() => undefined),
      (answer) => {
        const info = answer?.result === 'SUCCESS' ? recordOf<ProductDetail>(answer.info) : undefined;
        if (info) setProductInfo(info);
      },
      'product',
    );
  }, [answers, productId]);

  // the handlers are made once and read the latest values when they run
  const screen = useMemo(() => {
    const pick = async (partsNo: string): Promise<void> => {
      // a later pick wins over an earlier one still on its way
      const ticket = answers.begin('pick');
      const answer = await afterSale.onPartsDetails({ language: _lang(), partsNo }).catch(() => undefined);
      if (!ticket() || answer?.result !== 'SUCCESS') return;
      const detail = recordOf<PartsDetail>(answer.info);
      const partsInfo = recordOf<PartsCardRecord>(detail?.partsInfo);
      const partId = serviceId(partsInfo?.id);
      // no part found, or one that could not be told apart in the cart: nothing opens
      if (!partsInfo || !hasShownText(partsInfo.parts_no) || partId === undefined) return;
      const count = await heldCount(shownText(latest.current.productInfo.product_no), partId);
      if (!ticket()) return;
      setPicked({ partsInfo, shareparts: recordsOf<SharedPartEntry>(detail?.shareparts), count });
      setShown('card');
    };

    return {
      /** A part picked on the page: its card shows once the part and its stored count are known. */
      onMessage: (text: string): void => {
        const partsNo = pickedPartNumber(text);
        if (partsNo !== undefined) void pick(partsNo);
      },

      onPartsList: (): void => {
        const { productInfo: product, productId: given, navigation: nav } = latest.current;
        const sort = product.sort;
        openRoute(nav, 'partsList', {
          id: serviceId(product.id) ?? given,
          no: shownText(product.product_no),
          name: shownText(product.lang_product_name),
          sort: typeof sort === 'number' || typeof sort === 'string' ? sort : undefined,
        });
      },

      // the card's guest gate opens the sign-in screen wherever it stands
      cardNavigation: {
        navigate: (name: string): void => void openRoute(latest.current.navigation, name),
      } satisfies PartsCardNavigation,
    };
  }, [answers, latest]);

  const onCloseCard = useCallback(() => setShown(undefined), []);
  const onSameParts = useCallback(() => setShown('same'), []);
  const onCloseSameParts = useCallback(() => setShown('card'), []);
  // a committed count comes back, so the card keeps showing it
  const onCounted = useCallback((count: number) => setPicked((before) => ({ ...before, count })), []);
  const onPageLoaded = useCallback(() => setPageLoaded(true), []);

  const page = hasShownText(productInfo.heat_html) ? _imgUrl + shownText(productInfo.heat_html) : undefined;
  return (
    <Screen testID="screen-afterSaleDetail">
      <View style={styles.pageArea}>
        {page !== undefined ? (
          <>
            <MessageWebView
              uri={page}
              style={styles.page}
              onLoad={onPageLoaded}
              onMessage={screen.onMessage}
            />
            {pageLoaded ? null : (
              <ActivityIndicator
                aria-label={I18n.t(50136)}
                testID="exploded-view-loading"
                style={styles.loading}
                size="large"
                color={_color.base}
              />
            )}
          </>
        ) : null}
      </View>
      <View style={styles.bar}>
        <ServiceText
          testID="exploded-view-number"
          value={productInfo.product_no}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.number}
        />
        <Button type="border" testID="exploded-view-parts-list" onPress={screen.onPartsList}>
          {I18n.t(PARTS_LIST_KEY)}
        </Button>
      </View>
      <PartsModal
        modalVisible={shown === 'card'}
        type
        count
        from="parts"
        partsInfo={picked.partsInfo}
        shareparts={picked.shareparts}
        productInfo={productInfo}
        navigation={screen.cardNavigation}
        _count={picked.count}
        onCloseModal={onCloseCard}
        onJumpSameParts={onSameParts}
        onUpdate={onCounted}
      />
      <SamePartsModal
        modalVisible={shown === 'same'}
        partsInfo={picked.partsInfo}
        shareparts={picked.shareparts}
        onCloseModal={onCloseSameParts}
      />
    </Screen>
  );
}

export default AfterSaleDetailScreen;

const styles = StyleSheet.create({
  pageArea: { flex: 1, marginTop: px2dp(BAR_HEIGHT) },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: px2dp(BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: shades.partsPanel,
  },
  // a number of any length keeps to its one line and leaves the button its room
  number: { flex: 1, minWidth: 0, marginRight: 8, color: _color.base, fontSize: 16, fontWeight: 'bold' },
});
