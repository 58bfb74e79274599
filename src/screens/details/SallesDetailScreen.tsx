import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { useLaterPart } from '@/components/useLaterPart';
import { RecordPageStatus } from '@/components/RecordPageStatus';
import { AppConfig } from '@/AppConfig';
import { shareText } from '@/helpers/fonctions';
import { distanceEnMetres, getDistance } from '@/helpers/helper';
import type { Salles } from '@/models/Salles';
import { usePageRecord } from '@/navigation/usePageRecord';
import { useCloseThisScreen } from '@/navigation/useCloseThisScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { useProviderContainer } from '@/provider/container';
import { AppText, palette } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { imageListOf, salleMapPosition, salleShareText } from './salleDetail';
import { SalleMap } from './SalleMap';
import { SallesDetailHeader } from './SallesDetailHeader';
import { ThumbnailGrid } from './ThumbnailGrid';
import { openMapApp } from './openMapApp';

type Props = NativeStackScreenProps<RootStackParamList, 'SallesDetailScreen'>;

const BODY_INSET = 15;

/** A place's page, from the place its parameters name in the places the app holds. */
export function SallesDetailScreen({ route }: Props) {
  const lookUp = usePageRecord('SallesDetailScreen', route.params);
  if (lookUp.status !== 'found')
    return <RecordPageStatus title={route.params.nom} lookUp={lookUp} />;
  return <SalleDetail salle={lookUp.record} />;
}

/** A place's pictures, description, distance from the phone, map and directions. */
function SalleDetail({ salle }: { salle: Salles }) {
  const close = useCloseThisScreen();
  const { backend } = useProviderContainer();
  const theme = useAppTheme();
  const accent = useAccentColor();
  const insets = useSafeAreaInsets();
  const { width } = useAppWindowDimensions();

  const [currentImage, setCurrentImage] = useState(salle.image);
  const imageList = useMemo(() => imageListOf(salle), [salle]);
  const position = useMemo(() => salleMapPosition(salle), [salle]);
  const [distanceText, setDistanceText] = useState('-');
  // The thumbnails' pictures and the map come in the render after the page's first.
  const later = useLaterPart();

  // The phone's position (getUserCurrentLocation, as the places request asks for it), once per
  // opening; one that arrives after the page was closed is dropped.
  useEffect(() => {
    let open = true;
    backend.getPosition().then(
      ({ latitude, longitude }) => {
        if (open)
          setDistanceText(getDistance(distanceEnMetres(latitude, longitude, salle.lat, salle.lon)));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [backend, salle]);

  // The debug trace of the place's further pictures, at each build.
  console.log(salle.images);

  const bodyWidth = width - insets.left - insets.right - 2 * BODY_INSET;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView role="main">
        <SallesDetailHeader
          salle={salle}
          picture={currentImage}
          onBack={close}
          onShare={() => shareText(salleShareText(salle, AppConfig.storeListingUrl))}
        />
        <View style={styles.body}>
          <AppText weight="700" accessibilityRole="header" style={styles.descriptionTitle}>
            Description
          </AppText>
          <AppText weight="600" style={[styles.description, { color: theme.colors.text }]}>
            {salle.description}
          </AppText>
          <View style={styles.distanceRow}>
            <MaterialIcons name="map" size={24} color={theme.colors.text} aria-hidden />
            <AppText
              weight="700"
              style={[styles.distance, { color: accent }]}
              accessibilityLabel={`Distance : ${distanceText}`}
            >
              {distanceText}
            </AppText>
          </View>
          <ThumbnailGrid
            imageList={imageList}
            nom={salle.nom}
            width={bodyWidth}
            onSelect={setCurrentImage}
            showPictures={later}
          />
          <View style={styles.map}>
            {later ? <SalleMap position={position} markerId={salle.nom} /> : null}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => openMapApp(salle.lat, salle.lon)}
          style={[styles.goButton, { marginBottom: insets.bottom + 20 }]}
        >
          <MaterialIcons name="location-on" size={24} color={palette.white} aria-hidden />
          <AppText weight="600" style={styles.goLabel}>
            Aller à l&apos;endroit
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: BODY_INSET, alignItems: 'stretch' },
  descriptionTitle: { marginTop: 20, fontSize: 18, color: '#D90A0A' },
  description: { marginTop: 10, fontSize: 16 },
  distanceRow: { marginTop: 20, marginBottom: 20, flexDirection: 'row', alignItems: 'center' },
  distance: { flexShrink: 1, marginLeft: 10, fontSize: 18 },
  map: {
    marginTop: 20,
    height: 200,
    borderWidth: 1,
    borderColor: '#D7D7D7',
    borderRadius: 20,
    overflow: 'hidden',
  },
  goButton: {
    marginTop: 30,
    marginHorizontal: BODY_INSET + 24,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goLabel: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 16,
    color: palette.white,
    textAlign: 'center',
  },
});
