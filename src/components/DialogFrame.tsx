import { useIsFocused } from '@react-navigation/native';
import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, brandText, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { useModalLayer } from './modalLayer';
import { NARROW_TEXT_ROOM, useTextRoom } from './useTextRoom';

export type DialogAction = { label: string; onPress: () => void };

type Props = {
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
  /** Run by a tap outside the dialog or Escape: closes it, as its "Annuler" would. */
  onDismiss: () => void;
};

/**
 * A modal dialog over the screen that opened it: a title, a body that scrolls when it is long,
 * and its buttons. A tap outside it or Escape closes it. Focus starts on its first button, stays in
 * it, and goes back where it was when it closes.
 */
export function DialogFrame({ title, children, actions, onDismiss }: Props) {
  const theme = useAppTheme();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  const firstAction = useRef<ComponentRef<typeof View>>(null);
  const inFront = useIsFocused();
  useModalLayer(dialog, { inFront, onEscape: onDismiss, initialFocus: firstAction });
  // With large text the margins go to the text, so that a long word still fits on a line.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  const inset = narrow ? styles.narrowInset : null;
  // With large text the title scrolls away with the body, which then starts in view.
  const heading = (
    <AppText
      weight="600"
      accessibilityRole="header"
      style={[styles.title, narrow ? styles.scrolledTitle : inset, { color: theme.colors.text }]}
    >
      {title}
    </AppText>
  );
  return (
    <View style={[styles.scrim, narrow && styles.narrowScrim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Fermer la boîte de dialogue"
      />
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        style={[
          styles.dialog,
          narrow && styles.narrowDialog,
          { backgroundColor: theme.dark ? '#2B2930' : '#FFFFFF' },
        ]}
      >
        {narrow ? null : heading}
        <ScrollView style={styles.body} contentContainerStyle={[styles.bodyContent, inset]}>
          {narrow ? heading : null}
          {children}
        </ScrollView>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <Pressable
              key={`${index}-${action.label}`}
              ref={index === 0 ? firstAction : undefined}
              accessibilityRole="button"
              onPress={action.onPress}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <AppText weight="600" style={[styles.actionLabel, { color: brandText(theme) }]}>
                {action.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  narrowScrim: { padding: 8 },
  narrowInset: { paddingHorizontal: 16 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '85%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 12,
  },
  narrowDialog: { maxHeight: '100%' },
  title: { fontSize: 22, paddingHorizontal: 24, marginBottom: 16 },
  // Inside the body, whose content has the side padding already.
  scrolledTitle: { paddingHorizontal: 0 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  action: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 20,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: `${palette.brandBlue}1F` },
  // Brand blue on the light dialog; on the dark one it would not read, so the text colour.
  actionLabel: { fontSize: 14 },
});
