// Text into addresses. encodeURIComponent and encodeURI throw "URI malformed" on a lone
// surrogate (half an emoji cut out of a subtitle or typed into a search), so every address
// builder goes through these, which write U+FFFD in its place.

/** The text with every lone surrogate replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += text.slice(from, i) + '\uFFFD';
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** A query value or path part: every reserved character escaped. */
export const encodeText = (text: string): string => encodeURIComponent(wellFormed(text));

/** A whole address: only characters that cannot stand in an address escaped. */
export const encodeAddress = (url: string): string => encodeURI(wellFormed(url));
