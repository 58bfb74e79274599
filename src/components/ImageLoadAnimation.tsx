import type { StyleProp, ViewStyle } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

const imageLoadAnimation = require('../../assets/lotties/image_load.json');

export type ImageLoadAnimationProps = { style?: StyleProp<ViewStyle> };

/** The animation that stands in a picture's place while it loads. */
export function ImageLoadAnimation({ style }: ImageLoadAnimationProps) {
  return <LottieAnimation source={imageLoadAnimation} style={style} />;
}
