import { realAnswer as fixture } from '@/test/realAnswers';

import { composeEntryDocument, extractEntry } from './entryDocument';

const page = (head: string, body: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;

describe('extractEntry on real dictionary pages', () => {
  it.each([
    ['an entry', 'longman-ldoce-love.html', '<h1 class="pagetitle">love</h1>', 1],
    ['two dictionaries', 'longman-ldoce-profit.html', '<h1 class="pagetitle">profit</h1>', 2],
  ])('%s', (_name, file, start, dictionaries) => {
    const extracted = extractEntry(fixture(file));
    expect(extracted).toBeDefined();
    const { head, entry } = extracted!;
    expect(entry.startsWith(start)).toBe(true);
    expect(entry.match(/class="dictionary"/g)).toHaveLength(1);
    expect(entry.match(/class="(?:ldoceEntry|bussdictEntry) Entry"/g)?.length).toBeGreaterThan(0);
    expect(new Set(entry.match(/(ldoce|bussdict)Entry/g)).size).toBe(dictionaries);
    expect(head).toContain('<title>');
    expect(head).toContain('<meta');
    expect(head).toContain('rel="stylesheet"');
    expect(head).not.toContain('rel="preconnect"');
    for (const markup of [head, entry]) {
      expect(markup).not.toMatch(/<script/i);
      // The page's tracking pixels sit in noscript, which a frame without scripts would show.
      expect(markup).not.toMatch(/<noscript|facebook\.com\/tr/i);
      expect(markup).not.toMatch(/\son[a-z]+\s*=/i);
    }
  });

  it('finds nothing on the suggestions page of an unknown word', () => {
    expect(extractEntry(fixture('longman-ldoce-jumblish-not-found-suggestions.html'))).toBe(
      undefined,
    );
  });
});

describe('extractEntry', () => {
  it.each([
    ['no element', page('<title>x</title>', '<div class="other">x</div>'), undefined],
    ['an empty entry', page('', '<div class="entry_content"></div>'), undefined],
    ['an entry of blanks only', page('', '<div class="entry_content">\n  </div>'), undefined],
    [
      'an entry that was only a script',
      page('', '<div class="entry_content"><script>x()</script></div>'),
      undefined,
    ],
    ['not HTML at all', '{"error": 1}', undefined],
    [
      'the first entry only',
      page(
        '<title>t</title>',
        '<div class="entry_content">one</div><div class="entry_content">two</div>',
      ),
      { head: '<title>t</title>', entry: 'one' },
    ],
    [
      'character references as written',
      page(
        '<title>a &amp; b</title>',
        '<p class="x entry_content">it&#39;s &lt;b&gt; &eacute;</p>',
      ),
      { head: '<title>a &amp; b</title>', entry: 'it&#39;s &lt;b&gt; &eacute;' },
    ],
    [
      'no head element',
      '<div class="entry_content"><b>x</b></div>',
      { head: '', entry: '<b>x</b>' },
    ],
    [
      'scripts and their noscript fallbacks removed, styles and meta kept',
      page(
        '<meta charset="utf-8"><script src="a.js"></script><style>.a{color:red}</style>',
        '<div class="entry_content">a<script>steal()</script><noscript>n</noscript>b</div>',
      ),
      {
        head: '<meta charset="utf-8"><style>.a{color:red}</style>',
        entry: 'ab',
      },
    ],
    [
      'inline handlers removed, other attributes kept as written',
      page(
        '<link rel="stylesheet" href="/s.css" onload="x()">',
        `<div class="entry_content"><a href="/w?a=1&amp;b=2" ONCLICK='go()' title=t onmouseover = y>w</a><img src=x.png onerror="z()"></div>`,
      ),
      {
        head: '<link rel="stylesheet" href="/s.css">',
        entry: '<a href="/w?a=1&amp;b=2" title=t>w</a><img src=x.png>',
      },
    ],
    [
      'script addresses, frames and a base address removed',
      page(
        '<base href="https://elsewhere.example/"><meta http-equiv="refresh" content="0;url=https://e.example">',
        '<div class="entry_content"><a href=" java&#x0A;script:go()">a</a><iframe src="/f"></iframe><object data="x"></object>b</div>',
      ),
      { head: '', entry: '<a>a</a>b' },
    ],
    [
      'links that fetch ahead removed, stylesheets and icons kept',
      page(
        '<link rel="preconnect" href="https://ads.example/"><link rel="DNS-Prefetch" href="//t.example">' +
          '<link rel="stylesheet" href="/a.css"><link rel="shortcut icon" href="/i.ico">',
        '<div class="entry_content"><link rel="preload prefetch" href="/x.js">b</div>',
      ),
      {
        head: '<link rel="stylesheet" href="/a.css"><link rel="shortcut icon" href="/i.ico">',
        entry: 'b',
      },
    ],
  ])('%s', (_name, html, expected) => {
    expect(extractEntry(html)).toEqual(expected);
  });
});

describe('composeEntryDocument', () => {
  it('composes a standalone document with the head and the entry', () => {
    expect(composeEntryDocument({ head: '<title>t</title>', entry: 'love' })).toBe(
      '<!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml" lang="en">' +
        '<head><title>t</title></head><body>love</body></html>',
    );
  });
});
