// The map needs its native module; in tests the map and its markers are plain views that keep
// their props, so that the camera and the markers can be checked.
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export const PROVIDER_GOOGLE = 'google';

export default function MapView({ children, ...props }: Props) {
  return (
    <View testID="MapView" {...props}>
      {children}
    </View>
  );
}

export function Marker(props: Props) {
  return <View testID="MapMarker" {...props} />;
}
