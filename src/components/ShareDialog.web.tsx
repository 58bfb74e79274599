import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { closeShareDialog, type ShareDialogContent } from '@/helpers/shareFeedback';
import { AppText, palette, poppins } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { useModalLayer } from './modalLayer';
import { PageAddressCode } from './PageAddressCode.web';
import { NARROW_TEXT_ROOM, useTextRoom } from './useTextRoom';

const TITLE_ID = 'share-dialog-title';

/** The page's address as a QR code, and the text shared, selected in a read-only field. */
export function ShareDialog({ content: { text, address } }: { content: ShareDialogContent }) {
  const theme = useAppTheme();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const closeButton = useRef<ComponentRef<typeof View>>(null);
  const dialog = useRef<ComponentRef<typeof View>>(null);
  // In a narrow window the margins go to the text.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;

  // Modal: focus on its button, Tab goes round the field and the button, Escape closes.
  useModalLayer(dialog, { onEscape: closeShareDialog, initialFocus: closeButton });
  useEffect(() => {
    const textarea = field.current as unknown as HTMLTextAreaElement | null;
    textarea?.setSelectionRange(0, textarea.value.length);
  }, []);

  return (
    <View style={[styles.scrim, narrow && styles.narrowScrim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeShareDialog}
        focusable={false}
        aria-hidden
      />
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        style={[
          styles.dialog,
          narrow && styles.narrowDialog,
          { backgroundColor: theme.dark ? '#2B2930' : palette.white },
        ]}
      >
        <AppText
          id={TITLE_ID}
          role="heading"
          weight="600"
          style={[styles.title, { color: theme.colors.text }]}
        >
          Partager
        </AppText>
        {/* Taller than a small window: the code and the text scroll, the button stays. */}
        <ScrollView style={styles.body}>
          <PageAddressCode address={address} />
          <TextInput
            ref={field}
            value={text}
            readOnly
            multiline
            selectTextOnFocus
            // The field keeps its key events from the page, so the layer's Escape never sees them.
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Escape') closeShareDialog();
            }}
            accessibilityLabel="Texte à partager"
            style={[
              styles.field,
              {
                color: theme.colors.text,
                borderColor: theme.colors.divider,
                fontFamily: poppins(),
              },
            ]}
          />
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            ref={closeButton}
            role="button"
            onPress={closeShareDialog}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <AppText weight="600" style={styles.actionLabel}>
              Fermer
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  narrowScrim: { padding: 8 },
  narrowDialog: { paddingHorizontal: 16 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '85%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 12,
    paddingHorizontal: 24,
  },
  title: { fontSize: 22, marginBottom: 16 },
  body: { flexShrink: 1, flexGrow: 0 },
  field: {
    minHeight: 200,
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    fontSize: 14,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  action: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 20,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: `${palette.brandBlue}1F` },
  actionLabel: { fontSize: 14, color: palette.brandBlue },
});
