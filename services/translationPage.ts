import { parse } from 'node-html-parser';

import { capNesting } from './nestingCap';

/**
 * The text of the page's result elements, with its character references decoded once (the
 * page escapes "'" and "&"); undefined when the page has no result element at all.
 */
export function extractTranslation(html: string): string | undefined {
  // Capped first: the parser slows with depth at every tag, and a hostile page can nest deep.
  const results = parse(capNesting(html)).querySelectorAll('.result-container');
  if (results.length === 0) return undefined;
  return results.map((element) => element.text).join('');
}
