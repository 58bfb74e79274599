export { EvenementContenu } from './EvenementContenuHtml';
