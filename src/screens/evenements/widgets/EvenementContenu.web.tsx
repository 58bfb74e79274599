import { LazyPart } from '@/components/LazyPart';
import { retryableLoad } from '@/components/retryableLoad';
import { useAfterFirstPaint } from '@/components/useAfterFirstPaint';
import { whenIdle } from '@/helpers/scheduling';
import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

// The HTML renderer and its parser are a large part of the screens' code and only this page uses
// them: the browser fetches them once the events tab shows its cards (see
// `preloadEvenementContenu`), or when an event is opened, not with the main window.
// A page opened once the script has run draws the content in its first render.
const loadContenu = retryableLoad(() => import('./EvenementContenuHtml'));

/**
 * Fetches and runs the renderer's script once the browser is idle, so that an event tapped
 * later shows its content without waiting for it. Gives the function that cancels it if it has
 * not started yet.
 */
export function preloadEvenementContenu(): () => void {
  return whenIdle(() => void loadContenu().catch(() => undefined), { fallbackMs: 1000 });
}

// The page is drawn first and its content in the next frame: building the content takes a while
// on a slow phone, and the tap that opened the page does not wait for it.
export function EvenementContenu({ html }: { html: string }) {
  const after = useAfterFirstPaint();
  if (!after) return null;
  // The rest of the page stays when the script cannot be fetched; the next page asks again.
  return (
    <LazyPart load={loadContenu} failed={<ContenuIndisponible />}>
      {(module) => <module.EvenementContenu html={html} />}
    </LazyPart>
  );
}

function ContenuIndisponible() {
  const theme = useAppTheme();
  return (
    <AppText style={{ color: theme.colors.text, fontSize: 14 }}>
      Le contenu de cet évènement n’a pas pu être chargé.
    </AppText>
  );
}
