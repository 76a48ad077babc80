// A picture of a row: on phones the platform's own picture. The browser has its own file beside this
// one, which draws a picture as one element.
import { Image } from 'react-native';

export const Picture = Image;
