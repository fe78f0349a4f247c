/*
 * Runs the cutting and composing of an entry on whole dictionary pages, small hand-made ones and
 * hostile markup. Small pages wrap their markup in an entry element, go through extractEntry and
 * are compared with the exact markup expected. Composed documents are checked both as text, for
 * the policy, title and stylesheet, and through a fresh parse, for what a browser would build from
 * them.
 */
import { createHash } from 'node:crypto';

import { parse, type DefaultTreeAdapterMap } from 'parse5';

import { HOSTILE_ENTRIES } from '@/test/hostileEntries';
import { realAnswer as fixture } from '@/test/realAnswers';

import { composeEntryDocument, ENTRY_POLICY, extractEntry } from './entryDocument';
import { ENTRY_STYLE, ENTRY_STYLE_DIGEST } from './entryStyle';

type Node = DefaultTreeAdapterMap['node'];

const page = (head: string, body: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;
const entryOf = (markup: string) =>
  page('<title>t</title>', `<div class="entry_content">${markup}</div>`);

/**
 * Narrower than the sanitizer's own list of kept elements: it names what the hostile cases may
 * leave behind, so a new case that yields another kept element, such as ul, fails until that name
 * is added here.
 */
const SAFE_ELEMENTS = new Set([
  'a',
  'b',
  'div',
  'h1',
  'i',
  'p',
  'pre',
  'span',
  'table',
  'tbody',
  'td',
  'tr',
]);
const SAFE_ATTRIBUTES = new Set(['class', 'title', 'lang', 'dir', 'colspan', 'rowspan']);

/** Every element and attribute a browser would build from the body of a document. */
function bodyParts(documentHtml: string) {
  const elements = new Set<string>();
  const attributes = new Set<string>();
  const walk = (nodes: Node[]) => {
    for (const node of nodes) {
      if (!('tagName' in node)) continue;
      elements.add(node.tagName);
      node.attrs.forEach(({ name }) => attributes.add(name));
      // parse5 keeps a template's content apart from childNodes, so the walk does not enter it;
      // the template element itself is still recorded, and that alone fails the check.
      walk(node.childNodes);
    }
  };
  const html = parse(documentHtml).childNodes.find((node) => 'tagName' in node);
  const body =
    html && 'childNodes' in html ? html.childNodes.find((n) => n.nodeName === 'body') : undefined;
  walk(body && 'childNodes' in body ? body.childNodes : []);
  return { elements, attributes };
}

describe('extractEntry on real dictionary pages', () => {
  it.each([
    ['an entry', 'longman-ldoce-love.html', '<h1 class="pagetitle">love</h1>', 1],
    ['two dictionaries', 'longman-ldoce-profit.html', '<h1 class="pagetitle">profit</h1>', 2],
  ])('%s', (_name, file, start, dictionaries) => {
    const extracted = extractEntry(fixture(file));
    expect(extracted).toBeDefined();
    const { title, entry } = extracted!;
    expect(entry.startsWith(start)).toBe(true);
    expect(entry.match(/class="dictionary"/g)).toHaveLength(1);
    expect(entry.match(/class="(?:ldoceEntry|bussdictEntry) Entry"/g)?.length).toBeGreaterThan(0);
    // With the g flag, match returns whole matches, so the set holds distinct names: ldoceEntry
    // alone gives 1, together with bussdictEntry 2.
    expect(new Set(entry.match(/(ldoce|bussdict)Entry/g)).size).toBe(dictionaries);
    expect(entry).toContain('class="DEF"');
    expect(title).toMatch(/Longman Dictionary/);
    // The page's tracking pixels sit in noscript; its links and pictures point at its servers.
    expect(entry).not.toMatch(/<(?:script|noscript|img|iframe)|\s(?:on[a-z]+|href|src|style)=/i);
  });

  it.each([
    [
      'one extra unclosed span',
      (html: string) => html.replace('<h1 class="pagetitle">', '<span><h1 class="pagetitle">'),
    ],
    [
      'the entry nested in an unclosed element',
      (html: string) =>
        html.replace('<div class="entry_content">', '<div><b><div class="entry_content">'),
    ],
  ])('finds the entry of the real page with %s', (_name, change) => {
    expect(extractEntry(change(fixture('longman-ldoce-love.html')))?.entry).toContain(
      'class="DEF"',
    );
  });

  it('finds nothing on the suggestions page of an unknown word', () => {
    expect(extractEntry(fixture('longman-ldoce-jumblish-not-found-suggestions.html'))).toBe(
      undefined,
    );
  });
});

describe('extractEntry', () => {
  // The undefined rows fail one of two checks: no element carries the class, or the markup written
  // out is blank, as when a script is dropped with its content. In the font row, font gives way to
  // its link, the link loses href and id, and the parser ignores a td outside a table, so only the
  // a element is left.
  it.each([
    ['no element', page('<title>x</title>', '<div class="other">x</div>'), undefined],
    ['an empty entry', page('', '<div class="entry_content"></div>'), undefined],
    ['an entry of blanks only', page('', '<div class="entry_content">\n  </div>'), undefined],
    ['an entry that was only a script', entryOf('<script>x()</script>'), undefined],
    ['not HTML at all', '{"error": 1}', undefined],
    [
      'the first entry only',
      page(
        '<title>t</title>',
        '<div class="entry_content">one</div><div class="entry_content">two</div>',
      ),
      { title: 't', entry: 'one' },
    ],
    [
      'an unclosed tag inside the entry',
      '<div><div class="entry_content"><span>x</div></div>',
      { title: '', entry: '<span>x</span>' },
    ],
    [
      'character references read and written again',
      page(
        '<title>a &amp; b</title>',
        '<p class="x entry_content">it&#39;s &lt;b&gt; &eacute;&nbsp;</p>',
      ),
      { title: 'a & b', entry: "it's &lt;b&gt; é&nbsp;" },
    ],
    [
      'unknown elements give way to their text, kept ones keep only their safe attributes',
      entryOf(
        '<font color=red><a href="/w" class="defRef" title="w" id="x">w</a></font><td colspan=2>',
      ),
      { title: 't', entry: '<a class="defRef" title="w">w</a>' },
    ],
    [
      'a table cell keeps a numeric span only',
      entryOf('<table><tr><td colspan="2" rowspan="x">a</td></tr></table>'),
      { title: 't', entry: '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table>' },
    ],
  ])('%s', (_name, html, expected) => {
    expect(extractEntry(html)).toEqual(expected);
  });

  it.each([
    ['10,000 closed', `${'<div>'.repeat(10_000)}deep${'</div>'.repeat(10_000)}`],
    ['10,000 never closed', `${'<span>'.repeat(10_000)}deep`],
  ])('finds an entry nested %s deep, and keeps the document shallow', (_name, nested) => {
    const extracted = extractEntry(entryOf(nested));
    expect(extracted?.entry).toContain('deep');
    // Written in full, the tags of 10,000 divs would take 110,000 characters. The sanitizer nests
    // at most 256 kept elements, so the divs come to no more than 256 × 11 + 4 = 2,820 characters
    // and the spans to 3,332.
    expect(extracted!.entry.length).toBeLessThan(10_000);
  });
});

describe('hostile markup inside an entry', () => {
  it.each(HOSTILE_ENTRIES)('%s is shown inert', (_name, markup) => {
    // The leading w keeps the entry from being blank when the markup is dropped entirely, so there
    // is still a result to compose.
    const extracted = extractEntry(entryOf(`w${markup}`));
    expect(extracted?.entry.startsWith('w')).toBe(true);
    // The first document has its markup sanitized twice, on extraction and on composing. The
    // second hands the raw markup straight to the composer, whose own pass then has to be enough.
    for (const made of [
      composeEntryDocument(extracted!),
      composeEntryDocument({ title: '', entry: markup }),
    ]) {
      // Parsing the output again catches tags that only take shape on a second reading.
      const { elements, attributes } = bodyParts(made);
      expect([...elements].filter((name) => !SAFE_ELEMENTS.has(name))).toEqual([]);
      expect([...attributes].filter((name) => !SAFE_ATTRIBUTES.has(name))).toEqual([]);
      expect(made).not.toMatch(/evil\.test|javascript:/i);
    }
  });
});

describe('the composed document', () => {
  const made = composeEntryDocument({
    title: 'love </title><script>',
    entry: '<span class="DEF">a</span>',
  });

  it('opens with a policy that allows its own stylesheet and nothing else', () => {
    expect(
      made.startsWith(
        '<!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml" lang="en"><head>' +
          `<meta http-equiv="Content-Security-Policy" content="${ENTRY_POLICY}">`,
      ),
    ).toBe(true);
    expect(ENTRY_POLICY).toMatch(/^default-src 'none'; /);
    expect(made.match(/<style>/g)).toHaveLength(1);
    expect(made).toContain('<title>love &lt;/title&gt;&lt;script&gt;</title>');
    expect(made).toContain('<body><span class="DEF">a</span></body>');
  });

  it('names its stylesheet by the digest of its text', () => {
    // A browser hashes the text of the style element and applies the sheet only if the result
    // matches the policy, so changing a single character of the sheet calls for a new digest.
    expect(createHash('sha256').update(ENTRY_STYLE, 'utf8').digest('base64')).toBe(
      ENTRY_STYLE_DIGEST,
    );
  });
});
