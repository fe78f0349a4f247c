// Markup from a dictionary page, made safe to show: parsed the way a browser parses it (a
// standard HTML5 parser), then written out again with only the elements and attributes on
// the lists below. Nothing that runs code, loads anything or moves the page survives.
import { parse, parseFragment, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];
type Element = DefaultTreeAdapterMap['element'];

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

// Text and structure of an entry. Links are kept as text (a tap must not move the page), and
// nothing that loads a resource is here at all.
// prettier-ignore
const KEPT = new Set([
  'a', 'abbr', 'article', 'aside', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite',
  'code', 'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'ins', 'kbd', 'li', 'mark',
  'ol', 'p', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'var', 'wbr',
]);

// Gone with everything inside: code, styles, embedded and foreign content, forms, and the
// elements whose content a browser reads as raw text.
// prettier-ignore
const DROPPED = new Set([
  'applet', 'audio', 'base', 'basefont', 'button', 'canvas', 'embed', 'form', 'frame',
  'frameset', 'head', 'iframe', 'img', 'image', 'input', 'link', 'map', 'math', 'meta',
  'noembed', 'noframes', 'noscript', 'object', 'option', 'picture', 'plaintext', 'portal',
  'script', 'select', 'source', 'style', 'svg', 'template', 'textarea', 'title', 'track',
  'video', 'xmp',
]);

const VOID = new Set(['br', 'col', 'hr', 'wbr']);

// Browsers stop nesting at a few hundred levels and hang the rest beside the deepest; an entry
// needs a dozen. Past this, elements give way to their content, so the document stays shallow.
export const MAX_DEPTH = 256;

const GLOBAL_ATTRIBUTES = new Set(['class', 'title', 'lang', 'dir']);
// Numbers only, so nothing else can ride in them.
const NUMERIC_ATTRIBUTES: Record<string, Set<string>> = {
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  col: new Set(['span']),
  colgroup: new Set(['span']),
  ol: new Set(['start']),
};

const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');

const escapeAttribute = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/\u00a0/g, '&nbsp;');

const isElement = (node: Node): node is Element => 'tagName' in node;

function keptAttributes(element: Element): string {
  const numeric = NUMERIC_ATTRIBUTES[element.tagName];
  let out = '';
  const seen = new Set<string>();
  for (const { name, value, namespace } of element.attrs) {
    if (namespace || seen.has(name)) continue;
    const kept = GLOBAL_ATTRIBUTES.has(name) || (numeric?.has(name) && /^\d{1,4}$/.test(value));
    if (!kept) continue;
    seen.add(name);
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

/**
 * The safe markup of a node's children. Iterative, so a page nested ten thousand deep is
 * written out like any other.
 */
export function safeChildrenMarkup(parent: ParentNode): string {
  const out: string[] = [];
  // Each entry: the nodes left to write at one level, and the end tag that closes it.
  const stack: { nodes: Node[]; at: number; close: string }[] = [
    { nodes: parent.childNodes, at: 0, close: '' },
  ];
  let depth = 0;
  while (stack.length) {
    const level = stack[stack.length - 1];
    if (level.at >= level.nodes.length) {
      if (level.close) depth--;
      out.push(level.close);
      stack.pop();
      continue;
    }
    const node = level.nodes[level.at++];
    if (node.nodeName === '#text') {
      out.push(escapeText((node as DefaultTreeAdapterMap['textNode']).value));
      continue;
    }
    if (!isElement(node)) continue; // comments, doctypes
    const name = node.tagName;
    if (node.namespaceURI !== HTML_NAMESPACE || DROPPED.has(name)) continue;
    if (!KEPT.has(name) || depth >= MAX_DEPTH) {
      // An element of no use to the entry gives way to its content.
      stack.push({ nodes: node.childNodes, at: 0, close: '' });
      continue;
    }
    out.push(`<${name}${keptAttributes(node)}>`);
    if (VOID.has(name)) continue;
    // The parser drops one newline right after <pre>, so one that belongs to the text is doubled.
    const first = node.childNodes[0];
    if (name === 'pre' && first?.nodeName === '#text') {
      if ((first as DefaultTreeAdapterMap['textNode']).value.startsWith('\n')) out.push('\n');
    }
    depth++;
    stack.push({ nodes: node.childNodes, at: 0, close: `</${name}>` });
  }
  return out.join('');
}

const hasClass = (element: Element, wanted: string) =>
  element.attrs.some(
    ({ name, value }) => name === 'class' && value.split(/[\t\n\f\r ]+/).includes(wanted),
  );

/** The first element, in document order, that carries the class; iterative as above. */
export function firstWithClass(root: ParentNode, wanted: string): Element | undefined {
  const stack: Node[] = [...root.childNodes].reverse();
  while (stack.length) {
    const node = stack.pop()!;
    if (!isElement(node)) continue;
    if (hasClass(node, wanted)) return node;
    for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]);
  }
  return undefined;
}

/** The text of the first element of that name (a page's title), whitespace tidied. */
export function firstText(root: ParentNode, tagName: string): string {
  const stack: Node[] = [...root.childNodes].reverse();
  while (stack.length) {
    const node = stack.pop()!;
    if (!isElement(node)) continue;
    if (node.tagName === tagName) {
      return node.childNodes
        .map((child) => (child.nodeName === '#text' ? (child as { value: string }).value : ''))
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
    }
    for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]);
  }
  return '';
}

export const parseDocument = (html: string) => parse(html, { scriptingEnabled: true });

/** Markup made safe on its own, as the body of a document. */
export const sanitizeMarkup = (html: string) =>
  safeChildrenMarkup(parseFragment(html, { scriptingEnabled: true }));

export { escapeText };
