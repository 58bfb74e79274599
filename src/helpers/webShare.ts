/** What became of a text handed to the browser for sharing. */
export type ShareOutcome =
  /** The browser's share sheet took it. */
  | 'shared'
  /** The user closed the share sheet: nothing more is done. */
  | 'cancelled'
  /** No share sheet, or it refused; the text is on the clipboard instead. */
  | 'copied'
  /** Neither the share sheet nor the clipboard took it: the user has to copy it by hand. */
  | 'refused';

/** The parts of the browser that sharing uses; any of them may be missing. */
export type BrowserSharing = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  writeText?: (text: string) => Promise<void>;
};

/**
 * Shares a text through the browser's share sheet where there is one, and falls back to the
 * clipboard where there is none or it refuses the text. A share sheet that the user closes
 * (an AbortError) ends it there.
 */
export async function shareInBrowser(text: string, browser: BrowserSharing): Promise<ShareOutcome> {
  const data = { text };
  if (browser.share && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
    }
  }
  if (browser.writeText) {
    try {
      await browser.writeText(text);
      return 'copied';
    } catch {
      // Refused (no permission, page not focused): the dialog shows the text instead.
    }
  }
  return 'refused';
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}
