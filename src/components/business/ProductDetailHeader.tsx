// The top of the product screen: the product's pictures, video or 360-degree view over a background
// chosen by the service, the switch between them, and a foot with the product number, a download
// button and the favourite button. Every download posts a download statistic first.
import React, { Component, createRef } from 'react';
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
import { productModel, userModel } from '../../core/models';
import { MessageWebView, type MessageWebViewHandle } from '../../core/platform/webView';
import type { ProductDetail } from '../../core/records';
import { ImageShow } from '../common/ImageShow';
import type { ReactionStatus } from '../common/reactionStatus';
import { SaveButton } from '../common/SaveButton';
import { Swiper } from '../common/Swiper';
import { MediaTabSwitch, type MediaTab } from './MediaTabSwitch';
import {
  downloadToLibrary,
  encodeAddress,
  mayDownload,
  pictureAddress,
  pictureEnding,
  safeFileName,
  toastText,
} from './mediaDownload';
import { panoramaMessage, panoramaPreview } from './panoramaMessage';
import { VideoPlayer } from './VideoPlayer';
import { shades } from '../../core/setup/shades';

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

interface ProductDetailHeaderState {
  /** path of the background picture under the service root */
  background: string;
  pictureIndex: number;
  tab: MediaTab;
  viewerShown: boolean;
  tabChosen: boolean;
  panoramaSent: boolean;
}

const boxHeight = () => (9 * _width) / 16;

export class ProductDetailHeader extends Component<ProductDetailHeaderProps, ProductDetailHeaderState> {
  state: ProductDetailHeaderState = {
    background: '',
    pictureIndex: 0,
    tab: 0,
    viewerShown: false,
    tabChosen: false,
    panoramaSent: false,
  };

  private readonly player = createRef<VideoPlayer>();
  private readonly page = createRef<MessageWebViewHandle>();
  private mounted = false;

  // a product with a video opens on it, until the user picks a tab
  static getDerivedStateFromProps(
    props: ProductDetailHeaderProps,
    state: ProductDetailHeaderState,
  ): Partial<ProductDetailHeaderState> | null {
    return !state.tabChosen && typeof props.video === 'string' && props.video !== '' ? { tab: 1 } : null;
  }

  componentDidMount(): void {
    this.mounted = true;
    void userModel.onInfoBg({ language: _lang(), picCategory: BACKGROUND_CATEGORY }).then((answer) => {
      const first: unknown = Array.isArray(answer?.info) ? answer.info[0] : undefined;
      const path = (first as { pic_url?: unknown } | undefined)?.pic_url;
      if (this.mounted && typeof path === 'string' && path !== '') this.setState({ background: path });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private available(tab: MediaTab): boolean {
    const { data = [], video = '', pic = [] } = this.props;
    if (tab === 0) return data.length > 0;
    if (tab === 1) return typeof video === 'string' && video !== '';
    return pic.length > 0;
  }

  private readonly onChangeTab = (tab: MediaTab): void => {
    if (tab !== 1) this.player.current?._onStop();
    this.setState({ tab, tabChosen: true });
    if (tab === 2 && !this.state.panoramaSent) this.postPanorama();
  };

  /** Posts the 360-degree message: at each load of the page, and at the first choice of its tab. */
  private readonly postPanorama = (): void => {
    const message = panoramaMessage(this.props.pic ?? []);
    const page = this.page.current;
    if (!page || message === null) return;
    this.setState({ panoramaSent: true });
    page.postMessage(message);
  };

  private postStatistic(tab: MediaTab): void {
    const { res } = this.props;
    if (!res) return;
    // the answer is neither awaited nor used
    void productModel.onDownloadStat({
      type: 1,
      category: tab + 1,
      recordId: res.id,
      productNo: res.product_no,
    });
  }

  private readonly onDownloadPress = async (): Promise<void> => {
    if (!(await mayDownload())) return;
    this.downloadStep();
  };

  /** The statistic, then the current tab's file; on the video tab the player fetches the file itself. */
  private readonly downloadStep = (): void => {
    const { tab } = this.state;
    this.postStatistic(tab);
    if (tab === 0) this.downloadPicture();
    else if (tab === 2) this.downloadPanorama();
  };

  private downloadPicture(): void {
    const { data = [], res, title } = this.props;
    const address = pictureAddress(data, res?.product_large_pics, this.state.pictureIndex);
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
  }

  private downloadPanorama(): void {
    const preview = panoramaPreview(this.props.pic ?? []);
    if (preview === undefined) return;
    void downloadToLibrary(
      preview,
      { folder: 'cache', extension: 'jpg' },
      { success: 1048, failure: 1049, seconds: _toastDuration },
    );
  }

  private areaStyle(tab: MediaTab) {
    const shown = this.state.tab === tab && this.available(tab);
    return [styles.area, { height: shown ? boxHeight() : 0 }];
  }

  private renderFoot() {
    const { title, perm = [], saveStatus, onSave } = this.props;
    const { tab } = this.state;
    if (tab === 1 || typeof title !== 'string' || title === '') return null;
    return (
      <View testID="product-header-foot" style={[styles.foot, { height: px2dp(50) }]}>
        <ImageBackground
          source={BackgroundImages.orange}
          style={[styles.label, { width: px2dp(250), height: px2dp(50) }]}
        >
          <Text style={styles.labelText} numberOfLines={1}>
            {title}
          </Text>
        </ImageBackground>
        <View style={styles.footRight}>
          {perm[tab] === true ? (
            <TouchableOpacity testID="product-header-download" onPress={() => void this.onDownloadPress()}>
              <Image source={DOWNLOAD_PICTURE} style={{ width: px2dp(40), height: px2dp(40) }} />
            </TouchableOpacity>
          ) : null}
          <SaveButton black status={saveStatus} onPress={() => onSave?.()} />
        </View>
      </View>
    );
  }

  render() {
    const { data = [], video = '', title, perm = [], saveStatus, onSave } = this.props;
    const { background, tab, viewerShown, pictureIndex } = this.state;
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
        <View testID="product-header-pictures" style={this.areaStyle(0)}>
          <Swiper height="100%">
            {data.map((picture, index) => (
              <TouchableWithoutFeedback
                key={`${index}-${picture.url}`}
                testID={`product-header-picture-${index}`}
                onPress={() => this.setState({ pictureIndex: index, viewerShown: true })}
              >
                <Image source={{ uri: picture.url }} resizeMode="contain" style={{ width: _width, height }} />
              </TouchableWithoutFeedback>
            ))}
          </Swiper>
        </View>
        <View testID="product-header-video" style={this.areaStyle(1)}>
          {video !== '' ? (
            <VideoPlayer
              ref={this.player}
              type
              source={{ uri: _imgUrl + video }}
              videoDown={perm[1] as number | string | undefined}
              saveStatus={saveStatus}
              onSave={() => onSave?.()}
              onDownload={this.downloadStep}
              loadingBg={null}
              name={title}
            />
          ) : null}
        </View>
        <View testID="product-header-panorama" style={this.areaStyle(2)}>
          <MessageWebView
            ref={this.page}
            html={PANORAMA_PAGE}
            style={{ width: _width, height }}
            onLoad={this.postPanorama}
          />
        </View>
        <MediaTabSwitch
          index={tab}
          tabs={[this.available(0), this.available(1), this.available(2)]}
          onChange={this.onChangeTab}
        />
        {this.renderFoot()}
        <ImageShow
          dismissModal={viewerShown}
          images={data}
          num={pictureIndex}
          hideModal={() => this.setState({ viewerShown: false })}
        />
      </View>
    );
  }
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
