import { Share } from 'react-native';

/** Hands a text alone to the platform's share sheet; cancelling it changes nothing. */
export function shareText(text: string): void {
  Share.share({ message: text }).catch((error: unknown) =>
    console.log('Partage impossible :', error),
  );
}
