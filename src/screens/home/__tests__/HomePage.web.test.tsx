/**
 * @jest-environment jsdom
 */
// The web's tabs: a tab shown once stays in the page while hidden, with its state, and is not
// built again when it shows again.
import { act, type ReactNode } from 'react';

import { HomePage } from '../components/HomePage.web';

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// What each stand-in tab went through: mounts, renders, and whether its effects run now.
const mockLog = { mounts: [0, 0, 0], renders: [0, 0, 0], live: [false, false, false] };

jest.mock('../components/tabPages', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const tab = (n: number) =>
    function Tab() {
      const [taps, setTaps] = useState(0);
      const [mounted] = useState(() => ++mockLog.mounts[n]);
      mockLog.renders[n]++;
      useEffect(() => {
        mockLog.live[n] = true;
        return () => {
          mockLog.live[n] = false;
        };
      }, []);
      return (
        <button id={`tab${n}`} data-mount={mounted} onClick={() => setTaps(taps + 1)}>
          {`tab ${n}: ${taps}`}
        </button>
      );
    };
  const tabs = [tab(0), tab(1), tab(2)];
  return { tabPage: (index: number) => tabs[index] };
});

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const show = (index: number) => act(() => root.render(<HomePage index={index} />));
const button = (n: number) => container.querySelector<HTMLElement>(`#tab${n}`);

it('keeps a tab shown once, hidden with its state and its effects stopped, and reveals it again', () => {
  show(0);
  act(() => button(0)?.click());
  expect(button(1)).toBeNull();

  show(1);
  expect(button(0)?.style.display).toBe('none');
  expect(mockLog.live).toEqual([false, true, false]);
  const rendersOfHidden = mockLog.renders[0];

  show(2);
  show(0);
  expect(button(0)?.style.display).not.toBe('none');
  expect(button(0)?.textContent).toBe('tab 0: 1');
  expect(mockLog.mounts).toEqual([1, 1, 1]);
  expect(mockLog.live).toEqual([true, false, false]);
  // Changing the selected tab rendered no kept tab again.
  expect(mockLog.renders[0]).toBe(rendersOfHidden);
  expect(button(1)?.style.display).toBe('none');
});
