// Pages nested without end cost the HTML parsers time in proportion to the depth at every
// tag. Browsers stop nesting at a few hundred levels; so does this pass, in one linear walk,
// before a page is handed to a parser. Pages nested less deeply come back as they are.
import { readStartTag } from './markupScanner';

export const MAX_NESTING = 512;

// Elements that never hold others, and those whose content is text up to their end tag.
// prettier-ignore
const VOID = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param',
  'source', 'track', 'wbr',
]);
// An element of these ends where the next of its kind begins, so they never nest deeply.
// prettier-ignore
const OPTIONAL_END = new Set([
  'p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option', 'optgroup', 'rb', 'rt', 'rp', 'rtc',
  'tbody', 'thead', 'tfoot', 'colgroup', 'caption',
]);
// prettier-ignore
const RAW_TEXT = new Set([
  'script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript',
]);

const isLetter = (code: number) => (code >= 97 && code <= 122) || (code >= 65 && code <= 90);

/** Where the raw text of `name` that starts at `from` ends: its end tag's "<", or the end. */
function rawTextEnd(html: string, from: number, name: string): number {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 2)) {
    if (html.slice(at + 2, at + 2 + name.length).toLowerCase() === name) return at;
  }
  return html.length;
}

/** The page with start tags (and their end tags) below `max` levels left out. */
export function capNesting(html: string, max = MAX_NESTING): string {
  const kept: string[] = [];
  let from = 0;
  let depth = 0;
  let at = html.indexOf('<');
  while (at >= 0 && at < html.length) {
    const next = html.charCodeAt(at + 1);
    let end = at + 1;
    if (html.startsWith('<!--', at)) {
      const close = html.indexOf('-->', at + 4);
      end = close < 0 ? html.length : close + 3;
    } else if (next === 47 && isLetter(html.charCodeAt(at + 2))) {
      const close = html.indexOf('>', at);
      end = close < 0 ? html.length : close + 1;
      const name = html
        .slice(at + 2, end - 1)
        .trim()
        .split(/[\s/]/)[0]
        .toLowerCase();
      if (!VOID.has(name) && !OPTIONAL_END.has(name)) {
        // An end tag past the limit closes an element that was left out.
        if (depth > max) {
          kept.push(html.slice(from, at));
          from = end;
        }
        depth = Math.max(0, depth - 1);
      }
    } else if (isLetter(next)) {
      const read = readStartTag(html, at);
      end = read ? read.next : html.length;
      const token = read?.token;
      const nests =
        token?.type === 'open' &&
        !token.selfClosing &&
        !VOID.has(token.name) &&
        !OPTIONAL_END.has(token.name);
      if (nests) {
        depth++;
        if (depth > max) {
          kept.push(html.slice(from, at));
          from = end;
        }
      }
      if (token?.type === 'open' && RAW_TEXT.has(token.name)) {
        end = rawTextEnd(html, end, token.name);
      }
    }
    at = html.indexOf('<', end);
  }
  if (from === 0) return html;
  kept.push(html.slice(from));
  return kept.join('');
}
