import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export type Announcement = Readonly<{ text: string }> | null;

/**
 * Has the screen reader say `announcement` once it has finished what it is saying; each new
 * announcement object is said, the same text again included. Draws nothing.
 */
export function PoliteAnnouncement({ announcement }: { announcement: Announcement }) {
  useEffect(() => {
    if (announcement !== null) {
      AccessibilityInfo.announceForAccessibilityWithOptions(announcement.text, { queue: true });
    }
  }, [announcement]);
  return null;
}
