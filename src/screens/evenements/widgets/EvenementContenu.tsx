export { EvenementContenu } from './EvenementContenuHtml';

/** Phones carry the renderer in their bundle: there is nothing to fetch ahead. */
export function preloadEvenementContenu(): () => void {
  return () => undefined;
}
