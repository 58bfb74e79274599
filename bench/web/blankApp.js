// The blank page of the web rows, built by the bench as its own Expo app: one View on the screen.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank', style: { flex: 1, backgroundColor: '#1747D9' } });
}

registerRootComponent(Blank);
