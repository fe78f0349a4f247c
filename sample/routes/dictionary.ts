/*
 * Serves a small dictionary site as HTML. An entry request decodes the word in the path, looks it
 * up in the sample entries and either renders its senses or redirects to the suggestions route,
 * which reads the word back from `q`. Both routes build their HTML through `page`, which adds the
 * shared head, header and footer around a body that is already markup.
 */
import { samplePaths } from '../../config/schema';
import { sampleEntries, type SampleEntry } from '../content/dictionary';
import { CORS_HEADERS, type Route, send, under } from '../route';

/**
 * The ampersand has to go first; replaced later, it would escape the entities just made, turning
 * `&lt;` into `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * `decodeURIComponent` throws on a malformed escape such as the one in `50%`. The raw segment is
 * then used as the word, and the lookup goes on without an exception.
 */
const decoded = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

// Like the real site: a head full of styles, metadata and scripts; the entry in one element,
// with ads and scripts around and inside it.
const head = (title: string) =>
  `<head class="metadata"><title>${escapeHtml(title)}</title>` +
  `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>body{font-family:sans-serif;margin:12px;color:#222;background:#fff}` +
  `.pagetitle{font-size:22px;margin:0 0 8px}.HWD{font-weight:bold;font-size:18px}` +
  `.PRON{color:#666;margin-left:6px}.POS{color:#c2185b;margin-left:6px;font-style:italic}` +
  `.Sense{display:block;margin:8px 0}.sensenum{font-weight:bold;margin-right:6px}` +
  `.EXAMPLE{display:block;color:#555;margin-left:18px}</style>` +
  `<script src="https://ads.invalid/tag.js"></script><script>window.track=1</script></head>`;

/**
 * `title` is escaped by `head`, but `body` goes in as it stands, so callers must escape text
 * before they put it there.
 */
const page = (title: string, body: string) =>
  `<!DOCTYPE html>\n<html xmlns="http://www.w3.org/1999/xhtml" lang="en">${head(title)}` +
  `<body><div class="header"><a href="/">Dictionary</a></div><div class="content">${body}` +
  `</div><div class="footer">Sample dictionary</div></body></html>`;

/**
 * Senses are numbered from 1 in the order of the entry. The texts taken from the entry are escaped
 * here, as is the word, which comes from the request.
 */
function entryMarkup(word: string, entry: SampleEntry) {
  const senses = entry.senses
    .map(
      (sense, index) =>
        `<span class="Sense"><span class="sensenum">${index + 1}</span>` +
        `<span class="DEF">${escapeHtml(sense.def)}</span>` +
        `<span class="EXAMPLE">${escapeHtml(sense.example)}</span></span>`,
    )
    .join('');
  // The script sits inside the entry element, so a reader that wants only the entry has to strip
  // it.
  return (
    `<div class="entry_content"><h1 class="pagetitle">${escapeHtml(word)}</h1>` +
    `<div class="dictionary"><span class="dictentry"><span class="ldoceEntry Entry">` +
    `<span class="Head"><span class="HWD">${escapeHtml(word)}</span>` +
    `<span class="PRON">/${escapeHtml(entry.pron)}/</span>` +
    `<span class="POS">${escapeHtml(entry.pos)}</span></span>` +
    `<script>googletag.display('ad_contentslot_1')</script>` +
    `${senses}</span></span></div></div>`
  );
}

/**
 * Offers the first four sample words whatever was asked for; the word itself appears only in the
 * title.
 */
function suggestionsPage(word: string) {
  const items = Object.keys(sampleEntries)
    .slice(0, 4)
    .map((known) => `<li><a href="/dictionary/${encodeURIComponent(known)}">${known}</a></li>`)
    .join('');
  return page(
    `Suggestions for ${word}`,
    `<h1 class="search_title">Did you mean:</h1><ul class="didyoumean">${items}</ul>`,
  );
}

/**
 * Tries the word as typed before its lower-case form, so a key with capitals can still be found,
 * and `Coffee` falls back to `coffee`.
 */
const lookUp = (word: string) => sampleEntries[word] ?? sampleEntries[word.toLowerCase()];

/** The dictionary site: an entry page per sample word; other words go to the suggestions. */
export const dictionaryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: under(samplePaths.dictionary, '/dictionary/([^/?#]*)(?:\\?.*)?'),
    handle: ({ res, match }) => {
      const word = decoded(match[1]);
      const entry = lookUp(word);
      if (!entry) {
        // The real site answers an unknown word with a redirect to its spelling suggestions.
        res.writeHead(302, {
          ...CORS_HEADERS,
          location: `${samplePaths.dictionary}/spellcheck/english/?q=${encodeURIComponent(word)}`,
          'content-length': 0,
        });
        // Ends the answer without a body, matching the zero length in the headers.
        res.end();
        return;
      }
      // Title and heading use the word as requested, not the key it was found under.
      const title = `${word} | meaning of ${word} in the sample dictionary`;
      send(res, 200, 'text/html; charset=utf-8', page(title, entryMarkup(word, entry)));
    },
  },
  {
    method: 'GET',
    pattern: under(samplePaths.dictionary, '/spellcheck/english/(?:\\?.*)?'),
    handle: ({ req, res }) => {
      // `searchParams` has already decoded the value, so `decoded` is not used here; a second pass
      // could alter a word that holds a percent sign.
      const word = new URL(req.url ?? '/', 'http://sample').searchParams.get('q') ?? '';
      send(res, 200, 'text/html; charset=utf-8', suggestionsPage(word));
    },
  },
];
