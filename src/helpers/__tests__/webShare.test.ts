import {
  closeShareDialog,
  COPIED_NOTICE_MS,
  openShareDialog,
  shareDialogUnavailable,
  shareFeedback,
  showCopiedNotice,
} from '../shareFeedback';
import { shareInBrowser, type BrowserSharing } from '../webShare';

const TEXT = 'ℹ️ KOVELO DOZOVI FLASH INFO \n\n Rentrée';

const refuse = (name: string) => () => Promise.reject(new DOMException('refused', name));
const accept = () => Promise.resolve();

describe('shareInBrowser', () => {
  const cases: [string, BrowserSharing, string][] = [
    ['a share sheet that takes the text', { share: accept, writeText: accept }, 'shared'],
    [
      'a share sheet the user closes',
      { share: refuse('AbortError'), writeText: accept },
      'cancelled',
    ],
    ['no share sheet', { writeText: accept }, 'copied'],
    [
      'a share sheet that refuses',
      { share: refuse('NotAllowedError'), writeText: accept },
      'copied',
    ],
    [
      'a share sheet that throws at once',
      {
        share: () => {
          throw new TypeError('no');
        },
        writeText: accept,
      },
      'copied',
    ],
    [
      'a share sheet that cannot share text',
      { share: accept, canShare: () => false, writeText: accept },
      'copied',
    ],
    [
      'no share sheet and a refusing clipboard',
      { writeText: refuse('NotAllowedError') },
      'refused',
    ],
    ['neither', {}, 'refused'],
    ['a refusing share sheet and no clipboard', { share: refuse('DataError') }, 'refused'],
  ];

  it.each(cases)('%s', async (_, browser, outcome) => {
    expect(await shareInBrowser(TEXT, browser)).toBe(outcome);
  });

  it('hands the exact text to the share sheet, and to the clipboard only when it refused', async () => {
    const share = jest.fn(refuse('NotAllowedError'));
    const writeText = jest.fn(accept);
    await shareInBrowser(TEXT, { share, writeText });
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(writeText).toHaveBeenCalledWith(TEXT);

    writeText.mockClear();
    await shareInBrowser(TEXT, { share: refuse('AbortError'), writeText });
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('shareFeedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the notice for its time, counted again from a second copy', () => {
    showCopiedNotice();
    jest.advanceTimersByTime(COPIED_NOTICE_MS - 500);
    showCopiedNotice();
    jest.advanceTimersByTime(COPIED_NOTICE_MS - 500);
    expect(shareFeedback().notice).toBe('copied');
    jest.advanceTimersByTime(500);
    expect(shareFeedback().notice).toBeNull();
  });

  it('holds the dialog text and address until the dialog is closed', () => {
    const dialog = { text: TEXT, address: 'https://kovelo.example/salles/B12' };
    openShareDialog(dialog);
    expect(shareFeedback().dialog).toBe(dialog);
    closeShareDialog();
    expect(shareFeedback().dialog).toBeNull();
  });

  it.each([
    ['the text copied: the copy is still what it says', true, 'copied'],
    ['the clipboard refused: it says the dialog did not open', false, 'dialogUnavailable'],
  ])('a dialog that cannot be drawn closes; %s', (_case, copied, notice) => {
    jest.advanceTimersByTime(COPIED_NOTICE_MS);
    if (copied) showCopiedNotice();
    openShareDialog({ text: TEXT, address: 'https://kovelo.example/salles/B12' });
    shareDialogUnavailable();
    expect(shareFeedback()).toEqual({ notice, dialog: null });
    jest.advanceTimersByTime(COPIED_NOTICE_MS);
    expect(shareFeedback().notice).toBeNull();
  });
});
