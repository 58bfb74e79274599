import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrPicture } from '@/helpers/qrCode';
import { AppText, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { LazyPart } from './LazyPart';
import { retryableLoad } from './retryableLoad';

// Only a share without a share sheet needs the encoder: it is fetched then, not with the app. A
// failed download is asked again by the next dialog.
const loadQrCode = retryableLoad(() => import('@/helpers/qrCode'));

/**
 * The code's side where the dialog has the room, in px: a whole number of px per module keeps the
 * modules sharp. A narrower dialog draws it at its own width.
 */
const SIDE = 160;

/** The page's address as a QR code to scan with a phone, with its caption. */
export function PageAddressCode({ address }: { address: string }) {
  return (
    <LazyPart load={loadQrCode} loading={<CodeFrame picture={null} />} failed={<CodeUnavailable />}>
      {(qr) => <EncodedAddress address={address} encode={qr} />}
    </LazyPart>
  );
}

type Encoder = typeof import('@/helpers/qrCode');

function EncodedAddress({ address, encode }: { address: string; encode: Encoder }) {
  const picture = useMemo(() => encode.qrPicture(encode.qrModules(address)), [address, encode]);
  return <CodeFrame picture={picture} />;
}

/** The code (or, while it loads, its room) and the caption. */
function CodeFrame({ picture }: { picture: QrPicture | null }) {
  const theme = useAppTheme();
  const side = picture ? picture.size * Math.ceil(SIDE / picture.size) : SIDE;
  return (
    <View style={styles.frame}>
      {picture ? (
        // Dark on white in both modes, quiet zone included: what phones' readers expect.
        <svg
          role="img"
          aria-label="Code QR de l'adresse de la page"
          viewBox={`0 0 ${picture.size} ${picture.size}`}
          shapeRendering="crispEdges"
          style={{
            width: '100%',
            maxWidth: side,
            height: 'auto',
            backgroundColor: palette.white,
          }}
        >
          <path d={picture.path} fill={palette.black} />
        </svg>
      ) : (
        <View style={{ width: '100%', maxWidth: side, aspectRatio: 1 }} />
      )}
      <AppText style={[styles.caption, { color: theme.colors.text }]}>
        Scannez pour ouvrir sur votre téléphone
      </AppText>
    </View>
  );
}

function CodeUnavailable() {
  const theme = useAppTheme();
  return (
    <AppText style={[styles.unavailable, { color: theme.colors.text }]}>
      Le code QR de l’adresse n’a pas pu être chargé.
    </AppText>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginBottom: 16 },
  caption: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  unavailable: { fontSize: 14, marginBottom: 16 },
});
