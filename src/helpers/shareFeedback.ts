/**
 * What the share dialog shows: the text shared, and the address of the page it was shared from,
 * to open on a phone.
 */
export type ShareDialogContent = Readonly<{ text: string; address: string }>;

/**
 * What the page shows after sharing without a share sheet: the notice that the text is on the
 * clipboard, and the dialog with the text and the page's address. Views follow it with
 * `subscribe`.
 */
export type ShareFeedback = {
  copiedNotice: boolean;
  dialog: ShareDialogContent | null;
};

export const COPIED_NOTICE_MS = 3000;

let current: ShareFeedback = { copiedNotice: false, dialog: null };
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

/** Shows the notice for a few seconds; a second copy in the meantime starts them again. */
export function showCopiedNotice(): void {
  clearTimeout(noticeTimer);
  update({ copiedNotice: true });
  noticeTimer = setTimeout(() => update({ copiedNotice: false }), COPIED_NOTICE_MS);
}

export function openShareDialog(dialog: ShareDialogContent): void {
  update({ dialog });
}

export function closeShareDialog(): void {
  if (current.dialog !== null) update({ dialog: null });
}
