import type { StyleProp, ViewStyle } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

const loadingAnimation = require('../../assets/lotties/loading.json');

export type LoadingAnimationProps = { style?: StyleProp<ViewStyle> };

/** The three hopping dots shown while a tab's list loads. */
export function LoadingAnimation({ style }: LoadingAnimationProps) {
  return <LottieAnimation source={loadingAnimation} style={style} />;
}
