// One form with two uses: a quality comment on a product (text and photos, from the after-sale tab or
// a sent product list) or a moment for the market (photos and an optional text, from the market tab's
// camera icon). The header's send icon submits; one submission runs at a time, and a failed one keeps
// the text and the pictures for another try.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { CameraList, type UploadedPicture } from '../../components/common/CameraList';
import { ServiceText } from '../../components/common/ServiceText';
import { TextArea } from '../../components/common/TextArea';
import { ActionCreators } from '../../core/actions';
import { answerOf } from '../../core/actions/deferred';
import { useLatest, useLatestAnswer } from '../../core/hooks';
import { afterSale, marketModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast } from '../../core/platform/toast';
import type { ResponseEnvelope } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { selectHasToken, selectIsAudit, useAppDispatch, useAppSelector } from '../../core/store';
import { recordOf } from '../../core/utils/serviceValues';
import {
  commentBody,
  type FormPicture,
  formKindOf,
  formProblem,
  momentBody,
  pairPictures,
  photoListOf,
  ratioListOf,
  submitGate,
  uploadTypeOf,
} from './qualityForm';

/** "Upload successfully!", shown this long with a mask before the form moves on. */
const DONE_KEY = 50144;
const DONE_SECONDS = 3;
/** The market tab chooses its category of this `market_category_type`: the moments. */
const MOMENTS_TYPE = 2;

/** The product the comment is about, as the opener handed it. */
function ProductHead({ product }: { product: Record<string, unknown> }) {
  const thumbnail = product.product_thumbnail;
  return (
    <View testID="quality-product" style={styles.head}>
      {typeof thumbnail === 'string' && thumbnail !== '' ? (
        <Image source={{ uri: _imgUrl + thumbnail }} style={styles.thumbnail} resizeMode="contain" />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.headText}>
        <ServiceText value={product.lang_product_name} style={styles.name} numberOfLines={2} />
        <ServiceText value={product.product_no} style={styles.number} />
      </View>
    </View>
  );
}

export function QualityCommentsScreen({ navigation, route }: AppScreenProps<'qualityComments'>) {
  const dispatch = useAppDispatch();
  const isAudit = useAppSelector(selectIsAudit);
  const hasToken = useAppSelector(selectHasToken);
  const answers = useLatestAnswer();
  const [gate] = useState(submitGate);
  // the opener's choice holds for the life of the form
  const [from] = useState(() => route.params?.from);
  const [product] = useState(() => recordOf<Record<string, unknown>>(route.params?.productInfo));
  const kind = formKindOf(from);
  const [detailInfo, setDetailInfo] = useState('');
  const [pictures, setPictures] = useState<FormPicture[]>([]);
  // the uploader appends to these lists in place and reports copies, which become the pairs again
  const photoList = useMemo(() => photoListOf(pictures), [pictures]);
  const ratioList = useMemo(() => ratioListOf(pictures), [pictures]);
  const latest = useLatest({ navigation, dispatch, isAudit, hasToken, kind, product, detailInfo, pictures });

  const form = useMemo(() => {
    /** After the success toast: a moment shows the market's moments, a comment its opener again. */
    const moveOn = (): void => {
      if (!answers.isOpen) return;
      const { navigation: nav, kind: done } = latest.current;
      if (done === 'moment') openRoute(nav, 'market', { moments: MOMENTS_TYPE });
      else nav.goBack();
    };

    const post = (): Promise<ResponseEnvelope | undefined> => {
      const { kind: posting, product: commented, detailInfo: text, pictures: shown } = latest.current;
      return posting === 'moment'
        ? answerOf(() => marketModel.onAddMoment(momentBody(text, shown)))
        : answerOf(() => afterSale.onAddComplain(commentBody(commented, text, shown)));
    };

    return {
      submit: async (): Promise<void> => {
        const { navigation: nav, isAudit: audit, hasToken: signedIn, kind: posting } = latest.current;
        if (audit && !signedIn) {
          openRoute(nav, 'login');
          return;
        }
        const problem = formProblem(posting, latest.current.detailInfo, latest.current.pictures);
        if (problem !== undefined) {
          _lan(problem, undefined, 1);
          return;
        }
        if (!gate.enter()) return;
        Toast.loading();
        const answer = await post();
        if (!answer) {
          // the service's message has taken the indicator's place, or nothing came: no wait may stay
          if (Toast.isLoading()) Toast.hide();
          gate.reopen();
          return;
        }
        // the market tab reloads on its next focus and starts on the moments
        if (posting === 'moment') latest.current.dispatch(ActionCreators.onCheckRoute('market'));
        _lan(DONE_KEY, moveOn, DONE_SECONDS, true);
      },
      onPictures: (photos: UploadedPicture[], ratios: string[]): void => {
        setPictures(pairPictures(photos, ratios));
      },
    };
  }, [answers, gate, latest]);

  useEffect(() => {
    dispatch(ActionCreators.onCheckRoute('qualityComments'));
    // the header's send icon runs the latest form through this
    navigation.setParams({ onSend: () => void form.submit() });
  }, [dispatch, navigation, form]);

  return (
    <Screen keyboard>
      <ScrollView
        testID="screen-qualityComments"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {kind === 'comment' && product ? <ProductHead product={product} /> : null}
        <TextArea
          testID="quality-text"
          autoFocus
          placeholder={I18n.t(50086)}
          value={detailInfo}
          onChangeText={setDetailInfo}
        />
        <View style={styles.pictures}>
          <CameraList
            type={uploadTypeOf(from)}
            editStatus
            photoList={photoList}
            pictureResolutionList={ratioList}
            getPhotoList={form.onPictures}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

export default QualityCommentsScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: shades.darkLine,
  },
  thumbnail: { width: px2dp(160), height: px2dp(160), backgroundColor: shades.white },
  headText: { flex: 1, minWidth: 0, marginLeft: 10 },
  name: { color: _color.font, fontSize: _fontSize },
  number: { color: shades.hint, marginTop: 6 },
  pictures: { paddingVertical: 10 },
});
