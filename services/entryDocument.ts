// Cutting a dictionary entry out of its page and making a document of it. Pure: no React.

import {
  escapeText,
  firstText,
  firstWithClass,
  parseDocument,
  safeChildrenMarkup,
  sanitizeMarkup,
} from './entrySanitizer';
import { ENTRY_STYLE, ENTRY_STYLE_DIGEST } from './entryStyle';
import { capNesting } from './nestingCap';

/** An entry made safe: the page's title as text, and the entry's markup. */
export type ExtractedEntry = { title: string; entry: string };

/**
 * The page's first entry (the element of class "entry_content"), parsed as a browser parses
 * it and kept to the safe elements and attributes. Undefined when the page has no entry, an
 * entry with nothing in it, or cannot be read at all: it never throws.
 */
export function extractEntry(html: string): ExtractedEntry | undefined {
  try {
    const document = parseDocument(capNesting(html));
    const element = firstWithClass(document, 'entry_content');
    if (!element) return undefined;
    const entry = safeChildrenMarkup(element);
    if (!entry.trim()) return undefined;
    return { title: firstText(document, 'title'), entry };
  } catch {
    return undefined;
  }
}

/**
 * What the entry's document may do: show its own stylesheet and nothing else. No script, no
 * request of any kind (styles, fonts, images, frames, forms), no base address.
 */
export const ENTRY_POLICY =
  `default-src 'none'; style-src 'sha256-${ENTRY_STYLE_DIGEST}'; ` +
  `form-action 'none'; base-uri 'none'`;

/**
 * A standalone document of the entry, with no base address. The policy comes first, so it
 * holds for everything after it; the markup is made safe again, whoever made it.
 */
export const composeEntryDocument = ({ title, entry }: ExtractedEntry) =>
  '<!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml" lang="en"><head>' +
  `<meta http-equiv="Content-Security-Policy" content="${ENTRY_POLICY}">` +
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escapeText(title)}</title><style>${ENTRY_STYLE}</style></head>` +
  `<body>${sanitizeMarkup(entry)}</body></html>`;
