// Cutting a dictionary entry out of its page and making a document of it. Pure: no React.

import { HTMLElement, parse } from 'node-html-parser';

export type ExtractedEntry = { head: string; entry: string };

// Elements that run code, load other documents, or move the document's base address; and
// noscript, whose fallbacks (tracking pixels, mostly) come alive in a frame without scripts.
const DROPPED = 'script, noscript, iframe, frame, frameset, object, embed, applet, base, portal';

// One attribute as written: its name, then an optional value in any of the three quotings.
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

// Browsers ignore tabs, newlines and controls inside a scheme, so those are gone before the test.
const runsCode = (value: string | undefined) =>
  value !== undefined && /^(?:javascript|vbscript):/i.test(value.replace(/[\s\u0000-\u001f]/g, ''));

function cleanAttributes(element: HTMLElement) {
  const raw = element.rawAttrs;
  if (!raw) return;
  const kept: string[] = [];
  let changed = false;
  for (const match of raw.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (name.startsWith('on') || runsCode(element.getAttribute(name))) changed = true;
    else kept.push(match[0]);
  }
  // Attributes that stay keep their text exactly, character references and all.
  if (changed) element.rawAttrs = kept.join(' ');
}

// Links that only warm up or fetch ahead (the page's ad and tracking servers, mostly): the
// entry needs none of them, and each would reach a third party on every lookup.
const AHEAD = new Set([
  'preconnect',
  'dns-prefetch',
  'prefetch',
  'preload',
  'modulepreload',
  'prerender',
]);

const fetchesAhead = (link: HTMLElement) =>
  (link.getAttribute('rel') ?? '')
    .toLowerCase()
    .split(/\s+/)
    .some((token) => AHEAD.has(token));

function makeInert(root: HTMLElement) {
  for (const element of root.querySelectorAll(DROPPED)) element.remove();
  for (const link of root.querySelectorAll('link')) if (fetchesAhead(link)) link.remove();
  for (const meta of root.querySelectorAll('meta')) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') meta.remove();
  }
  for (const element of root.querySelectorAll('*')) cleanAttributes(element);
}

/**
 * The page's head markup and its first entry's markup, character references as written,
 * with everything that could run code removed. Undefined when the page has no entry, or an
 * entry with nothing in it.
 */
export function extractEntry(html: string): ExtractedEntry | undefined {
  let root: HTMLElement;
  try {
    root = parse(html);
  } catch {
    return undefined;
  }
  const entryElement = root.querySelector('.entry_content');
  if (!entryElement) return undefined;
  makeInert(root);
  const entry = entryElement.innerHTML;
  if (!entry.trim()) return undefined;
  return { head: root.querySelector('head')?.innerHTML ?? '', entry };
}

/** A standalone document of the entry under the page's own head, with no base address. */
export const composeEntryDocument = ({ head, entry }: ExtractedEntry) =>
  `<!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml" lang="en"><head>${head}</head>` +
  `<body>${entry}</body></html>`;
