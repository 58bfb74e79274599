import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppDataBox } from '@/provider/appData';
import { ProviderContainer, ProviderScope } from '@/provider/container';
import { unusedBackend } from '@/testing/backend';
import { MemoryPersistence } from '@/testing/memoryPersistence';

import { emptyContainer, emptyWidget, errorElementComponent } from '../widget_method';

async function show(panel: ReactElement, darkmode = 'false') {
  const box = await AppDataBox.open(new MemoryPersistence({ darkmode }));
  render(
    <ProviderScope container={new ProviderContainer(box, unusedBackend)}>{panel}</ProviderScope>,
  );
}

describe('the shared panels', () => {
  it.each([
    ['emptyWidget', emptyWidget, 'Aucune information disponible', 'Actualiser'],
    [
      'errorElementComponent',
      errorElementComponent,
      'Vérifiez votre connexion internet',
      'Réessayer',
    ],
  ])('%s runs exactly its action, once per press', async (_, panel, text, button) => {
    const action = jest.fn();
    await show(panel(action));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['black on the light page', 'false', '#000000'],
    ['white on the dark page', 'true', '#FFFFFF'],
  ])('writes the error text %s', async (_, darkmode, color) => {
    await show(
      errorElementComponent(() => undefined),
      darkmode,
    );
    expect(screen.getByText('Vérifiez votre connexion internet')).toHaveStyle({ color });
  });

  it('shows the waiting text without any action', async () => {
    await show(emptyContainer());
    expect(screen.getByText("Disponible à la reprise des cours à l'université!")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
