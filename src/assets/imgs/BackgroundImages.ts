// Label, rule and banner backgrounds (`Desc`, the product media header, `NewsNotify`).
import type { ImageSourcePropType } from 'react-native';

export type BackgroundKey = 'orange' | 'line' | 'news' | 'news_p' | 'news_m';

export const BackgroundImages: Readonly<Record<BackgroundKey, ImageSourcePropType>> = {
  /** label behind the product number, 250 x 50 */
  orange: require('./background/orange.png'),
  /** the rule under a section title */
  line: require('./background/line.png'),
  /** news banner; no widget draws it */
  news: require('./background/news.png'),
  /** news banner of the product tab */
  news_p: require('./background/news_p.png'),
  /** news banner of the market tab */
  news_m: require('./background/news_m.png'),
};
