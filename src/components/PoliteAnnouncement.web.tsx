import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { Announcement } from './PoliteAnnouncement';

export type { Announcement } from './PoliteAnnouncement';

/**
 * A polite live region, unseen, that holds the last announcement: it is in the page from the
 * start, so that screen readers hear each text put in it.
 */
export function PoliteAnnouncement({ announcement }: { announcement: Announcement }) {
  return (
    <Text role="status" aria-live="polite" style={styles.unseen}>
      {announcement?.text}
    </Text>
  );
}

// Out of sight but kept in the accessibility tree, which `display: none` or a zero opacity may
// leave it out of. React Native's style types do not know `clip-path`; the page gets it as it is.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
  } as TextStyle,
});
