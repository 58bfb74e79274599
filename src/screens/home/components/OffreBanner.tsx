import { Image } from 'expo-image';
import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { AppConfig } from '@/AppConfig';
import { usePictureOutcome } from '@/components/usePictureOutcome';
import { openLink } from '@/helpers/fonctions';
import type { OffreAnnonce } from '@/models/OffreAnnonce';
import { storagePictureUrl } from '@/services/api';

import { SkeletonBlock } from './SkeletonBlock';

type Props = {
  offre: OffreAnnonce;
  width: number;
  focusable: boolean;
  accessibilityLabel: string;
  ref?: Ref<ComponentRef<typeof View>>;
};

/**
 * One banner of the offers strip: the offer's picture stretched over its box, and its skeleton
 * while the picture loads or when it cannot be loaded. A tap opens the offer's link.
 */
export function OffreBanner({ offre, width, focusable, accessibilityLabel, ref }: Props) {
  const { width: screenWidth } = useAppWindowDimensions();
  // A path that leads out of the storage is not asked for; the banner keeps its skeleton.
  const url = storagePictureUrl(AppConfig.backendBaseUrl, offre.image);
  const [loaded = false, settle] = usePictureOutcome<true>(url);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onPress={() => openLink(offre.lien)}
      style={[styles.page, { width }]}
    >
      <View style={styles.box}>
        {url === null ? null : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="memory-disk"
            recyclingKey={url}
            accessibilityLabel=""
            onLoad={() => settle(url, true)}
          />
        )}
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <SkeletonBlock width={screenWidth * 0.7} height={180} style={styles.skeleton} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', paddingVertical: 10 },
  box: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  skeleton: { maxHeight: '100%', maxWidth: '100%' },
});
