import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  closeShareDialog,
  shareDialogUnavailable,
  shareFeedback,
  subscribeShareFeedback,
  type ShareNotice,
} from '@/helpers/shareFeedback';
import { useBackCloses } from '@/navigation/useBackCloses';
import { AppText, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { LazyPart } from './LazyPart';
import { retryableLoad } from './retryableLoad';

// The notice sits just above the main window's bottom bar (56 high).
const NOTICE_BOTTOM = 56 + 16;

// Only a share without a share sheet needs the dialog: its code is fetched then, not with the app
// (the service worker keeps it for offline use). A failed download is asked again by the next
// share.
const loadShareDialog = retryableLoad(() => import('./ShareDialog.web'));

/** The notice and the dialog of sharing without a share sheet, over the whole app. */
export function ShareFeedback() {
  const { notice, dialog } = useSyncExternalStore(
    subscribeShareFeedback,
    shareFeedback,
    shareFeedback,
  );
  useBackCloses(dialog !== null, closeShareDialog);
  // The notice over the dialog's scrim: the dialog opens as the text is copied.
  return (
    <>
      {dialog === null ? null : (
        <LazyPart load={loadShareDialog} failed={<DialogUnavailable />}>
          {({ ShareDialog }) => <ShareDialog content={dialog} />}
        </LazyPart>
      )}
      <Notice message={notice === null ? null : NOTICES[notice]} />
    </>
  );
}

const NOTICES: Record<ShareNotice, string> = {
  copied: 'Texte copié dans le presse-papiers',
  dialogUnavailable: 'Le partage n’a pas pu s’ouvrir. Réessayez une fois connecté.',
};

/** In place of the dialog whose code did not download: it closes, and the notice says so. */
function DialogUnavailable() {
  useEffect(shareDialogUnavailable, []);
  return null;
}

/** Always in the page, so that screen readers announce the text when it appears. */
function Notice({ message }: { message: string | null }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.noticeRegion, { bottom: NOTICE_BOTTOM + insets.bottom }]}
    >
      {message === null ? null : (
        <View style={[styles.notice, theme.dark ? styles.noticeDark : styles.noticeLight]}>
          <AppText
            weight="500"
            style={[styles.noticeText, { color: theme.dark ? '#1D1B20' : palette.white }]}
          >
            {message}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noticeRegion: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, maxWidth: '100%' },
  noticeLight: { backgroundColor: '#323232' },
  noticeDark: { backgroundColor: '#E6E1E5' },
  noticeText: { fontSize: 14 },
});
