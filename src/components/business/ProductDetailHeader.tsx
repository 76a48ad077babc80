// The top of the product screen: the product's pictures, video or 360-degree view over a background
// chosen by the service, the switch between them, and a foot with the product number, a download
// button and the favourite button. Every download posts a download statistic first.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { PANORAMA_PAGE } from '../../assets/rmpano/panoramaPage';
import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { useLatestAnswer } from '../../core/hooks/useLatestAnswer';
import { productModel, userModel } from '../../core/models';
import { MessageWebView, type MessageWebViewHandle } from '../../core/platform/webView';
import type { ProductDetail } from '../../core/records';
import { listOf, recordOf, shownText } from '../../core/utils/serviceValues';
import { ImageShow } from '../common/ImageShow';
import type { ReactionStatus } from '../common/reactionStatus';
import { SaveButton } from '../common/SaveButton';
import { Swiper } from '../common/Swiper';
import { MediaTabSwitch, type MediaTab } from './MediaTabSwitch';
import {
  downloadToLibrary,
  encodeAddress,
  mayDownload,
  mediaPath,
  pictureAddress,
  pictureEnding,
  safeFileName,
  toastText,
} from './mediaDownload';
import { panoramaMessage, panoramaPreview } from './panoramaMessage';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

const DOWNLOAD_PICTURE = require('../../assets/imgs/product/download.png');

/** The background pictures of the product header. */
const BACKGROUND_CATEGORY = 3;

export interface ProductDetailHeaderProps {
  /** the pictures of the picture tab, full addresses */
  data?: readonly { url: string }[];
  /** the 360-degree pictures, full addresses */
  pic?: readonly string[];
  /** the product's video path under the media root */
  video?: string;
  /** the product number: the foot's label and the name of downloads */
  title?: string;
  /** per tab: pictures may be downloaded; the video's download flag; the 360 view may be downloaded */
  perm?: readonly unknown[];
  saveStatus?: ReactionStatus;
  onSave?: () => void;
  res?: Pick<ProductDetail, 'id' | 'product_no' | 'product_large_pics'> | null;
}

const boxHeight = () => (9 * _width) / 16;

/** The pictures of the picture tab as the service gave them; entries that are no record count as none. */
function picturesOf(data: unknown): { url: string }[] {
  return listOf(data).map((entry) => {
    const url = mediaPath(recordOf<{ url?: unknown }>(entry)?.url);
    return { url: url ?? '' };
  });
}

export function ProductDetailHeader({
  data: givenData,
  pic: givenPic,
  video: givenVideo,
  title,
  perm: givenPerm,
  saveStatus,
  onSave,
  res,
}: ProductDetailHeaderProps) {
  const data = useMemo(() => picturesOf(givenData), [givenData]);
  const pic = useMemo(() => listOf(givenPic).filter((path) => mediaPath(path) !== undefined), [givenPic]);
  const video = mediaPath(givenVideo);
  const perm = listOf(givenPerm);
  const label = shownText(title);

  /** path of the background picture under the service root */
  const [background, setBackground] = useState('');
  const [pictureIndex, setPictureIndex] = useState(0);
  const [tab, setTab] = useState<MediaTab>(0);
  const [viewerShown, setViewerShown] = useState(false);
  const [tabChosen, setTabChosen] = useState(false);
  const [panoramaSent, setPanoramaSent] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);
  const page = useRef<MessageWebViewHandle>(null);
  const answers = useLatestAnswer();

  // a product with a video opens on it, until the user picks a tab
  if (!tabChosen && video !== undefined && tab !== 1) setTab(1);

  useEffect(() => {
    void answers.run(
      userModel.onInfoBg({ language: _lang(), picCategory: BACKGROUND_CATEGORY }),
      (answer) => {
        const first: unknown = listOf(answer?.info)[0];
        const path = mediaPath(recordOf<{ pic_url?: unknown }>(first)?.pic_url);
        if (path !== undefined) setBackground(path);
      },
    );
  }, [answers]);

  const available = (which: MediaTab): boolean => {
    if (which === 0) return data.length > 0;
    if (which === 1) return video !== undefined;
    return pic.length > 0;
  };

  /** Posts the 360-degree message: at each load of the page, and at the first choice of its tab. */
  const postPanorama = (): void => {
    const message = panoramaMessage(pic);
    if (!page.current || message === null) return;
    setPanoramaSent(true);
    page.current.postMessage(message);
  };

  const onChangeTab = (next: MediaTab): void => {
    if (next !== 1) player.current?._onStop();
    setTab(next);
    setTabChosen(true);
    if (next === 2 && !panoramaSent) postPanorama();
  };

  const postStatistic = (which: MediaTab): void => {
    if (!res) return;
    // the answer is neither awaited nor used
    void productModel.onDownloadStat({
      type: 1,
      category: which + 1,
      recordId: res.id,
      productNo: res.product_no,
    });
  };

  const downloadPicture = (): void => {
    const address = pictureAddress(data, res?.product_large_pics, pictureIndex);
    if (address === undefined) return;
    const ending = pictureEnding(address);
    const encoded = encodeAddress(address);
    if (ending === undefined || encoded === undefined) {
      toastText(1091, _toastDuration);
      return;
    }
    void downloadToLibrary(
      encoded,
      { folder: 'documents', fileName: `${safeFileName(title)}.${ending}` },
      { success: 1062, failure: 1091, seconds: _toastDuration },
    );
  };

  const downloadPanorama = (): void => {
    const preview = panoramaPreview(pic);
    if (preview === undefined) return;
    void downloadToLibrary(
      preview,
      { folder: 'cache', extension: 'jpg' },
      { success: 1048, failure: 1049, seconds: _toastDuration },
    );
  };

  /** The statistic, then the current tab's file; on the video tab the player fetches the file itself. */
  const downloadStep = (): void => {
    postStatistic(tab);
    if (tab === 0) downloadPicture();
    else if (tab === 2) downloadPanorama();
  };

  const onDownloadPress = async (): Promise<void> => {
    if (!(await mayDownload())) return;
    downloadStep();
  };

  const areaStyle = (which: MediaTab) => {
    const shown = tab === which && available(which);
    return [styles.area, { height: shown ? boxHeight() : 0 }];
  };

  const height = boxHeight();
  return (
    <View style={[styles.box, { width: _width, height }]}>
      {background !== '' ? (
        <Image
          testID="product-header-background"
          source={{ uri: _baseUrl + background }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View testID="product-header-pictures" style={areaStyle(0)}>
        <Swiper height="100%">
          {data.map((picture, index) => (
            <TouchableWithoutFeedback
              accessibilityRole="button"
              // the product's photo: named by its number
              accessibilityLabel={`${shownText(res?.product_no) || controlLabel('photo')} ${index + 1}`}
              key={`${index}-${picture.url}`}
              testID={`product-header-picture-${index}`}
              onPress={() => {
                setPictureIndex(index);
                setViewerShown(true);
              }}
            >
              {picture.url !== '' ? (
                <Image source={{ uri: picture.url }} resizeMode="contain" style={{ width: _width, height }} />
              ) : (
                // a picture without an address leaves its page to the background
                <View style={{ width: _width, height }} />
              )}
            </TouchableWithoutFeedback>
          ))}
        </Swiper>
      </View>
      <View testID="product-header-video" style={areaStyle(1)}>
        {video !== undefined ? (
          <VideoPlayer
            ref={player}
            type
            source={{ uri: _imgUrl + video }}
            videoDown={perm[1] as number | string | undefined}
            saveStatus={saveStatus}
            onSave={() => onSave?.()}
            onDownload={downloadStep}
            loadingBg={null}
            name={label}
          />
        ) : null}
      </View>
      <View testID="product-header-panorama" style={areaStyle(2)}>
        <MessageWebView
          ref={page}
          html={PANORAMA_PAGE}
          style={{ width: _width, height }}
          onLoad={postPanorama}
        />
      </View>
      <MediaTabSwitch index={tab} tabs={[available(0), available(1), available(2)]} onChange={onChangeTab} />
      {tab !== 1 && label !== '' ? (
        <View testID="product-header-foot" style={[styles.foot, { height: px2dp(50) }]}>
          <ImageBackground
            source={BackgroundImages.orange}
            style={[styles.label, { width: px2dp(250), height: px2dp(50) }]}
          >
            <Text style={styles.labelText} numberOfLines={1}>
              {label}
            </Text>
          </ImageBackground>
          <View style={styles.footRight}>
            {perm[tab] === true ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={controlLabel('download')}
                testID="product-header-download"
                onPress={() => void onDownloadPress()}
              >
                <Image source={DOWNLOAD_PICTURE} style={{ width: px2dp(40), height: px2dp(40) }} />
              </TouchableOpacity>
            ) : null}
            <SaveButton black status={saveStatus} onPress={() => onSave?.()} />
          </View>
        </View>
      ) : null}
      <ImageShow
        dismissModal={viewerShown}
        images={data}
        num={pictureIndex}
        hideModal={() => setViewerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  area: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { justifyContent: 'center', alignItems: 'center' },
  labelText: { color: shades.white, fontWeight: 'bold' },
  footRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
});
