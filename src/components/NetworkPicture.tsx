import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { storagePictureUrl } from '@/services/api';

import { ImageLoadAnimation } from './ImageLoadAnimation';
import { forgetLoaded, loadedBefore, rememberLoaded } from './loadedPictures';
import { usePictureOutcome } from './usePictureOutcome';

const errorPicture = require('../../assets/icons/error.png');

type Props = {
  /** The picture's path in the backend's storage, as the record gives it. */
  path: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What stands in for a picture that cannot be loaded: the error picture, or an error icon. */
  fallback?: 'picture' | 'icon';
  /** Takes the picture's own proportions once it is loaded (the box's width must be set). */
  ownProportions?: boolean;
  /** What the picture shows; without it the picture is decorative, hidden from assistive tech. */
  accessibilityLabel?: string;
};

type Outcome = { state: 'loaded' | 'error'; aspectRatio?: number };

/**
 * A backend picture through the image cache: the loading animation stands in its place while it
 * loads, and the error picture if it cannot be loaded or its path leads out of the storage.
 */
export function NetworkPicture({
  path,
  style,
  contentFit = 'cover',
  fallback = 'picture',
  ownProportions = false,
  accessibilityLabel,
}: Props) {
  const url = storagePictureUrl(AppConfig.backendBaseUrl, path);
  const [settled, settle] = usePictureOutcome<Outcome>(url);
  const before = loadedBefore(url);
  const outcome: Outcome | undefined = settled ?? (before && { state: 'loaded', ...before });
  const shown = url === null ? 'error' : (outcome?.state ?? 'loading');
  const aspectRatio = ownProportions ? outcome?.aspectRatio : undefined;

  let overlay: ReactNode = null;
  if (shown === 'loading') {
    overlay = <ImageLoadAnimation style={StyleSheet.absoluteFill} />;
  } else if (shown === 'error') {
    overlay =
      fallback === 'icon' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <MaterialIcons name="error-outline" size={40} color="#9E9E9E" aria-hidden />
        </View>
      ) : (
        <Image
          source={errorPicture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      );
  }

  return (
    <View
      style={[styles.box, aspectRatio ? { aspectRatio } : null, style]}
      // The box carries the name; what it holds (picture, animation) is never read on its own.
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'yes'}
    >
      {url !== null && shown !== 'error' ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={url}
          accessibilityLabel=""
          onLoad={(event) => {
            const { width, height } = event.source;
            settle(url, { state: 'loaded', ...rememberLoaded(url, width, height) });
          }}
          onError={() => {
            forgetLoaded(url);
            settle(url, { state: 'error' });
          }}
        />
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
