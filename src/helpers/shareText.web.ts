import { openShareDialog, showCopiedNotice } from './shareFeedback';
import { shareInBrowser, type BrowserSharing } from './webShare';

/**
 * Hands a text to the browser's share sheet; without one (most desktop browsers), or when it
 * refuses, the text goes to the clipboard with a notice when it takes it, and a dialog shows the
 * text with the address of the page, to take it to a phone.
 */
export function shareText(text: string): void {
  // The page shared is the one shown when the button was pressed.
  const address = window.location.href;
  shareInBrowser(text, browserSharing()).then(
    (outcome) => {
      if (outcome === 'copied') showCopiedNotice();
      if (outcome === 'copied' || outcome === 'refused') openShareDialog({ text, address });
    },
    (error: unknown) => console.log('Partage impossible :', error),
  );
}

function browserSharing(): BrowserSharing {
  const { navigator } = window;
  const clipboard = navigator.clipboard as Clipboard | undefined;
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    canShare:
      typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    writeText:
      typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : undefined,
  };
}
