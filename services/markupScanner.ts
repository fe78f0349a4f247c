// A forgiving one-pass scanner for the XML caption tracks. Every character is looked at a
// bounded number of times, so hostile or cut-off bodies cost no more than well-formed ones.

export type MarkupToken =
  /** Text as written, character references not decoded. */
  | { type: 'text'; raw: string }
  /** The literal text of a CDATA section. */
  | { type: 'cdata'; text: string }
  | { type: 'open'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { type: 'close'; name: string };

const isSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;
const isNameStart = (code: number) =>
  (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || code === 95 || code === 58;
// Anything but blanks and the characters that end a name.
const endsName = (code: number) =>
  isSpace(code) || code === 62 || code === 47 || code === 61 || code === 60;

type TagRead = { token: MarkupToken; next: number } | undefined;

/** One start tag from `at` (its "<"); undefined when the body ends inside it. */
export function readStartTag(text: string, at: number): TagRead {
  let i = at + 1;
  const nameStart = i;
  while (i < text.length && !endsName(text.charCodeAt(i))) i++;
  const name = text.slice(nameStart, i).toLowerCase();
  const attrs: Record<string, string> = {};
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (isSpace(code)) {
      i++;
    } else if (code === 62) {
      return { token: { type: 'open', name, attrs, selfClosing: false }, next: i + 1 };
    } else if (code === 47) {
      if (text.charCodeAt(i + 1) === 62) {
        return { token: { type: 'open', name, attrs, selfClosing: true }, next: i + 2 };
      }
      i++;
    } else if (code === 60) {
      // A "<" inside a tag: the tag was never finished; what follows is read afresh.
      return { token: { type: 'open', name, attrs, selfClosing: false }, next: i };
    } else {
      const attrStart = i;
      while (i < text.length && !endsName(text.charCodeAt(i))) i++;
      if (i === attrStart) {
        // A stray "=".
        i++;
        continue;
      }
      const attrName = text.slice(attrStart, i).toLowerCase();
      let j = i;
      while (j < text.length && isSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) !== 61) {
        if (attrName && !(attrName in attrs)) attrs[attrName] = '';
        continue;
      }
      j++;
      while (j < text.length && isSpace(text.charCodeAt(j))) j++;
      const quote = text.charCodeAt(j);
      let value: string;
      if (quote === 34 || quote === 39) {
        const close = text.indexOf(quote === 34 ? '"' : "'", j + 1);
        if (close < 0) return undefined;
        value = text.slice(j + 1, close);
        i = close + 1;
      } else {
        const valueStart = j;
        while (j < text.length && !isSpace(text.charCodeAt(j)) && text.charCodeAt(j) !== 62) j++;
        value = text.slice(valueStart, j);
        i = j;
      }
      // The first of a repeated attribute counts, as in a browser.
      if (attrName && !(attrName in attrs)) attrs[attrName] = value;
    }
  }
  return undefined;
}

/**
 * Calls `visit` with each token of `text` in order. Comments, processing instructions and
 * declarations are skipped; a construct the body ends inside of ends the scan.
 */
export function scanMarkup(text: string, visit: (token: MarkupToken) => void): void {
  let i = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) visit({ type: 'text', raw: text.slice(textStart, end) });
  };
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) break;
    const after = text.charCodeAt(lt + 1);
    let next: number;
    let token: MarkupToken | undefined;
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt + 4);
      next = end < 0 ? -1 : end + 3;
    } else if (text.startsWith('<![CDATA[', lt)) {
      const end = text.indexOf(']]>', lt + 9);
      token = { type: 'cdata', text: text.slice(lt + 9, end < 0 ? text.length : end) };
      next = end < 0 ? text.length : end + 3;
    } else if (after === 33 || after === 63) {
      // <!DOCTYPE …>, <?xml …?>
      const end = text.indexOf('>', lt + 2);
      next = end < 0 ? -1 : end + 1;
    } else if (after === 47 && isNameStart(text.charCodeAt(lt + 2))) {
      const end = text.indexOf('>', lt + 2);
      if (end >= 0) {
        const name = text
          .slice(lt + 2, end)
          .trim()
          .split(/\s/)[0]
          .toLowerCase();
        token = { type: 'close', name };
      }
      next = end < 0 ? -1 : end + 1;
    } else if (isNameStart(after)) {
      const read = readStartTag(text, lt);
      token = read?.token;
      next = read ? read.next : -1;
    } else {
      // A "<" that starts nothing is text.
      i = lt + 1;
      continue;
    }
    flushText(lt);
    if (next < 0) {
      textStart = text.length;
      return;
    }
    if (token) visit(token);
    i = textStart = next;
  }
  flushText(text.length);
}
