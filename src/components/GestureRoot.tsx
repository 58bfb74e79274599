import { View, type ViewProps } from 'react-native';

/** In the browser the gesture handlers need no root of their own. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
