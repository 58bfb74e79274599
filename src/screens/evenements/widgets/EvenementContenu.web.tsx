import { lazy, Suspense, useState } from 'react';

import { useAfterFirstPaint } from '@/components/useAfterFirstPaint';
import { whenIdle } from '@/helpers/scheduling';

// The HTML renderer and its parser are a large part of the screens' code and only this page uses
// them: the browser fetches them once the events tab shows its cards (see
// `preloadEvenementContenu`), or when an event is opened, not with the main window.
type Loaded = typeof import('./EvenementContenuHtml');
let loaded: Promise<Loaded> | undefined;
// The script once it has run: a page opened after that draws the content in its first render.
let ready: Loaded | undefined;
function loadContenu(): Promise<Loaded> {
  loaded ??= import('./EvenementContenuHtml').then(
    (module) => (ready = module),
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}

const Contenu = lazy(() => loadContenu().then((module) => ({ default: module.EvenementContenu })));

/**
 * Fetches and runs the renderer's script once the browser is idle, so that an event tapped
 * later shows its content without waiting for it. Gives the function that cancels it if it has
 * not started yet.
 */
export function preloadEvenementContenu(): () => void {
  return whenIdle(() => void loadContenu().catch(() => undefined), { fallbackMs: 1000 });
}

// The page is drawn first and its content right after that frame: building the content takes
// a while on a slow phone, and the tap that opened the page does not wait for it.
export function EvenementContenu({ html }: { html: string }) {
  const after = useAfterFirstPaint();
  // Chosen once, so that the content is never drawn anew when the script arrives.
  const [Ready] = useState(() => ready?.EvenementContenu);
  if (!after) return null;
  if (Ready) return <Ready html={html} />;
  return (
    <Suspense fallback={null}>
      <Contenu html={html} />
    </Suspense>
  );
}
