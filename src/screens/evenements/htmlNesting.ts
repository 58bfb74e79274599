// An event's markup comes from the backend, and a content editor's unclosed tags nest it without
// end: a thousand levels are more than the renderer can draw (React's commit runs out of stack and
// the content is lost; a few thousand take the whole page down). No element is therefore left
// deeper than `MAX_HTML_DEPTH` levels, on phones and in browsers alike: an element whose content
// goes deeper has that content flattened, its inner elements giving their places to their
// children, so that every text and picture stays, in its order, without the levels around it.

/** The deepest nesting drawn; content below it is lifted to this level. */
export const MAX_HTML_DEPTH = 64;

/** What this needs of a parsed node (the shape of the renderer's DOM, `domhandler`'s). */
export type HtmlNode = {
  type: string;
  name?: string;
  data?: string;
  parent: HtmlNode | null;
  prev: HtmlNode | null;
  next: HtmlNode | null;
  children?: HtmlNode[];
};

// Elements that end a line: lifting their texts side by side keeps a space between them.
const BLOCKS = new Set(
  'address article aside blockquote dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table tbody td tfoot th thead tr ul'.split(
    ' ',
  ),
);

/**
 * Flattens what lies deeper than the limit in a parsed document (the renderer's `onDocument`
 * visitor): an element at the deepest level allowed keeps its texts and pictures, lifted to its
 * own children. Walked without recursion, as deep as the markup goes.
 */
export function limitNesting(root: HtmlNode, maxDepth = MAX_HTML_DEPTH): void {
  const stack: [HtmlNode, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    const children = node.children ?? [];
    if (depth === maxDepth - 1) {
      const flat = flatten(children);
      flat.forEach((child, at) => {
        child.parent = node;
        child.prev = flat[at - 1] ?? null;
        child.next = flat[at + 1] ?? null;
      });
      node.children = flat;
    } else {
      for (const child of children) if (child.children) stack.push([child, depth + 1]);
    }
  }
}

/**
 * The leaves under `nodes` in document order (texts and elements without children), with a space
 * kept between the texts of two blocks. Iterative: the content may be thousands of levels deep.
 */
function flatten(nodes: HtmlNode[]): HtmlNode[] {
  const leaves: HtmlNode[] = [];
  let broken = false;
  const stack: { nodes: HtmlNode[]; at: number }[] = [{ nodes, at: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.at >= top.nodes.length) {
      stack.pop();
      continue;
    }
    const node = top.nodes[top.at++];
    if (node.name && BLOCKS.has(node.name)) broken = true;
    if (node.children && node.children.length > 0) {
      stack.push({ nodes: node.children, at: 0 });
      continue;
    }
    if (node.type === 'text' && broken && leaves.length > 0) {
      node.data = ` ${node.data ?? ''}`;
    }
    if (node.type === 'text') broken = false;
    leaves.push(node);
  }
  return leaves;
}
