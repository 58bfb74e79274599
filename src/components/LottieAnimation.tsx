import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/components/useReducedMotion';

export type LottieAnimationProps = {
  /** The animation's JSON, as `require`d from assets/lotties. */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Lottie animation that plays from its first frame as soon as it is shown, looping for ever;
 * a still frame when the phone asks for reduced motion.
 */
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  const still = useReducedMotion();
  return (
    <View style={style} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <LottieView
        source={source}
        style={styles.fill}
        autoPlay={!still}
        loop={!still}
        progress={still ? 0.5 : undefined}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
