import { lazy, Suspense } from 'react';

// The HTML renderer and its parser are a large part of the screens' code and only this page uses
// them: the browser fetches them once the events tab shows its cards (see
// `preloadEvenementContenu`), or when an event is opened, not with the main window.
type Loaded = typeof import('./EvenementContenuHtml');
let loaded: Promise<Loaded> | undefined;
function loadContenu(): Promise<Loaded> {
  loaded ??= import('./EvenementContenuHtml').catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

const Contenu = lazy(() => loadContenu().then((module) => ({ default: module.EvenementContenu })));

/**
 * Fetches and runs the renderer's script once the browser is idle, so that an event tapped
 * later shows its content without waiting for it. Gives the function that cancels it if it has
 * not started yet.
 */
export function preloadEvenementContenu(): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = setTimeout(() => void loadContenu().catch(() => undefined), 1000);
    return () => clearTimeout(timer);
  }
  const idle = window.requestIdleCallback(() => void loadContenu().catch(() => undefined));
  return () => window.cancelIdleCallback(idle);
}

export function EvenementContenu({ html }: { html: string }) {
  return (
    <Suspense fallback={null}>
      <Contenu html={html} />
    </Suspense>
  );
}
