import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MemoryPersistence } from '@/testing/memoryPersistence';
import { unusedBackend } from '@/testing/backend';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppDataBox } from '../appData';
import { ProviderContainer, ProviderScope, useRead } from '../container';
import { darkModeProvider } from '../darkModeProvider';

function Probe() {
  const theme = useAppTheme();
  const notifier = useRead(darkModeProvider);
  return (
    <Pressable accessibilityRole="button" onPress={() => notifier.toggle()}>
      <Text>{theme.dark ? 'dark' : 'light'}</Text>
    </Pressable>
  );
}

async function renderWith(stored: Record<string, string>) {
  const disk = new MemoryPersistence(stored);
  const box = await AppDataBox.open(disk);
  const frames: string[] = [];
  function Recorder() {
    frames.push(useAppTheme().dark ? 'dark' : 'light');
    return <Probe />;
  }
  render(
    <ProviderScope container={new ProviderContainer(box, unusedBackend)}>
      <Recorder />
    </ProviderScope>,
  );
  return { disk, box, frames };
}

describe('dark mode', () => {
  it.each([
    [{}, 'light'],
    [{ darkmode: 'null' }, 'light'],
    [{ darkmode: 'false' }, 'light'],
    [{ darkmode: 'true' }, 'dark'],
  ])('starts from the stored flag %j, from the first frame on', async (stored, mode) => {
    const { frames } = await renderWith(stored);
    expect(frames[0]).toBe(mode);
    expect(screen.getByText(mode)).toBeTruthy();
  });

  it('toggles at once, and two quick toggles end where they began, on screen and stored', async () => {
    const { disk, box } = await renderWith({});
    disk.hold();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(box.get('darkmode', false)).toBe(true);

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('light')).toBeTruthy();
    await act(async () => disk.release());
    expect(disk.files.get('darkmode')).toBe('false');
    expect((await AppDataBox.open(disk)).get('darkmode', null)).toBe(false);
  });

  it('keeps the new mode on screen when its write fails', async () => {
    const { disk } = await renderWith({});
    disk.failingWrites = 1;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(disk.files.has('darkmode')).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Mode sombre non enregistré :', expect.any(Error));
    log.mockRestore();
  });
});
