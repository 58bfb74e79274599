import { lazy, Suspense } from 'react';

// The HTML renderer and its parser are a large part of the screens' code and only this page uses
// them: the browser fetches them when an event is opened, not with the main window.
const Contenu = lazy(() =>
  import('./EvenementContenuHtml').then((module) => ({ default: module.EvenementContenu })),
);

export function EvenementContenu({ html }: { html: string }) {
  return (
    <Suspense fallback={null}>
      <Contenu html={html} />
    </Suspense>
  );
}
