// Deep markup parsed as the event page parses it: the renderer's parser with the nesting limit as
// its element visitor.
import { TRenderEngine, type Node } from 'react-native-render-html';

import { limitNesting, MAX_HTML_DEPTH } from '../htmlNesting';

const engine = new TRenderEngine({ domVisitors: { onDocument: limitNesting } });

/** The deepest element level of a document, and its texts in order, walked without recursion. */
function measure(root: Node) {
  let deepest = 0;
  const texts: string[] = [];
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if ('data' in node && typeof node.data === 'string') texts.push(node.data.trim());
    if ('children' in node) {
      if ('name' in node) deepest = Math.max(deepest, depth);
      const children = node.children as Node[];
      for (let at = children.length - 1; at >= 0; at--) stack.push([children[at], depth + 1]);
    }
  }
  return { deepest, texts: texts.filter(Boolean) };
}

/** The addresses of the pictures of a document. */
function pictures(root: Node): string[] {
  const found: string[] = [];
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if ('name' in node && node.name === 'img' && 'attribs' in node) {
      found.push((node.attribs as Record<string, string>).src);
    }
    if ('children' in node) stack.push(...(node.children as Node[]));
  }
  return found;
}

/** `levels` unclosed `<div>`s, each with its text, and a picture at the bottom. */
const unclosed = (levels: number) =>
  Array.from({ length: levels }, (_, at) => `<div>niveau ${at + 1}`).join('') +
  '<img src="/storage/fond.png">';

describe('markup nested deeper than the limit', () => {
  test.each([1, MAX_HTML_DEPTH - 1, MAX_HTML_DEPTH, MAX_HTML_DEPTH + 1, 1000, 3000, 20_000])(
    '%i levels: at most the limit, every text in its order, the picture kept',
    (levels) => {
      const document = engine.parseDocument(unclosed(levels));
      const { deepest, texts } = measure(document);
      // under the <body> that the renderer puts around the content once it is parsed; what fits
      // is left as it is, the divs and the picture in the last
      expect(deepest).toBe(1 + Math.min(levels + 1, MAX_HTML_DEPTH));
      expect(texts).toEqual(Array.from({ length: levels }, (_, at) => `niveau ${at + 1}`));
      expect(pictures(document)).toEqual(['/storage/fond.png']);
    },
  );

  test('inline elements lifted out keep their words together; blocks keep a space', () => {
    const html = `${'<span>'.repeat(100)}mot<b>collé</b>${'</span>'.repeat(100)}${'<div>'.repeat(100)}un<div>deux`;
    const { texts } = measure(engine.parseDocument(html));
    expect(texts.join('|')).toBe('mot|collé|un|deux');
    const raw: string[] = [];
    const stack: Node[] = [engine.parseDocument(html)];
    while (stack.length > 0) {
      const node = stack.pop()!;
      if ('data' in node && typeof node.data === 'string') raw.push(node.data);
      if ('children' in node) stack.push(...[...(node.children as Node[])].reverse());
    }
    expect(raw.join('')).toContain('motcollé');
    expect(raw.join('')).toMatch(/un\s+deux/);
  });
});
