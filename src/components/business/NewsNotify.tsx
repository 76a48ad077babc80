// The banner above the product and market lists with the number of unread comments; a press opens
// the news of the hosting tab's area.
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';

export interface NewsNotifyProps {
  /** unread comments */
  count?: number;
  /** true: the product banner; false: the market banner */
  type?: boolean;
  /** handed to the news screen, which runs it when the user comes back */
  beforeBack?: () => void;
}

function ignore(): void {}

export function NewsNotify({ count = 0, type = false, beforeBack }: NewsNotifyProps): React.ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const open = (): void => {
    // the hosting tab tells the news screen which area's comments to list
    navigation.navigate('news', { from: route.name, beforeBack: beforeBack ?? ignore });
  };
  return (
    <View style={styles.row}>
      <TouchableWithoutFeedback accessibilityRole="button" testID="news-notify" onPress={open}>
        <View>
          <ImageBackground
            source={type ? BackgroundImages.news_p : BackgroundImages.news_m}
            style={styles.banner}
            resizeMode="stretch"
          >
            <Text style={styles.text}>{`${shownText(count)} ${I18n.t(50173)}`}</Text>
          </ImageBackground>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  banner: {
    width: px2dp(360),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: shades.black, fontSize: 14 },
});

export default NewsNotify;
