/**
 * What the share dialog shows: the text shared, and the address of the page it was shared from,
 * to open on a phone.
 */
export type ShareDialogContent = Readonly<{ text: string; address: string }>;

/**
 * The short notice after a share: the text is on the clipboard, or the dialog that shows it could
 * not be drawn (its code did not download).
 */
export type ShareNotice = 'copied' | 'dialogUnavailable';

/**
 * What the page shows after sharing without a share sheet: a notice, and the dialog with the text
 * and the page's address. Views follow it with `subscribe`.
 */
export type ShareFeedback = {
  notice: ShareNotice | null;
  dialog: ShareDialogContent | null;
};

export const COPIED_NOTICE_MS = 3000;

let current: ShareFeedback = { notice: null, dialog: null };
const listeners = new Set<() => void>();
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

function update(change: Partial<ShareFeedback>): void {
  current = { ...current, ...change };
  for (const listener of listeners) listener();
}

export function shareFeedback(): ShareFeedback {
  return current;
}

export function subscribeShareFeedback(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows a notice for a few seconds; another one in the meantime takes its place and its time. */
function showNotice(notice: ShareNotice): void {
  clearTimeout(noticeTimer);
  update({ notice });
  noticeTimer = setTimeout(() => update({ notice: null }), COPIED_NOTICE_MS);
}

export function showCopiedNotice(): void {
  showNotice('copied');
}

/**
 * The dialog could not be drawn: it closes, and a notice says so, unless the text is on the
 * clipboard already and its notice says that.
 */
export function shareDialogUnavailable(): void {
  update({ dialog: null });
  if (current.notice !== 'copied') showNotice('dialogUnavailable');
}

export function openShareDialog(dialog: ShareDialogContent): void {
  update({ dialog });
}

export function closeShareDialog(): void {
  if (current.dialog !== null) update({ dialog: null });
}
