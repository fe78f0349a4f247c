import type { VocabEntry } from '@/model/types';
import { encodeText } from '@/model/uriText';
import { wordKey } from '@/model/words';

export const CSV_COLUMNS = ['word', 'line', 'cloze', 'video', 'saved'] as const;

// Spreadsheets take a file without it as the local code page and garble other scripts.
const BOM = '\uFEFF';

/** One RFC 4180 field: quoted when it holds a comma, a quote or a line break. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const lineTextOf = (entry: VocabEntry) =>
  typeof entry.sub?.htmlText === 'string' ? entry.sub.htmlText : '';

/** The saved line with each of its tokens that is the word made an Anki cloze. */
export function clozeOf(word: string, line: string): string {
  const wanted = wordKey(word);
  if (!wanted) return line;
  let found = false;
  const out = line
    .split(' ')
    .map((token) => {
      const form = wordKey(token);
      if (form !== wanted) return token;
      found = true;
      // Only the word is hidden; the punctuation around it stays in view.
      const at = token.toLowerCase().indexOf(form);
      const start = at < 0 ? 0 : at;
      const end = at < 0 ? token.length : at + form.length;
      return `${token.slice(0, start)}{{c1::${token.slice(start, end)}}}${token.slice(end)}`;
    })
    .join(' ');
  if (found) return out;
  // Scripts without spaces hold the word inside a longer token.
  const lower = line.toLowerCase();
  const at = lower.length === line.length ? lower.indexOf(wanted) : -1;
  if (at >= 0) {
    const end = at + wanted.length;
    return `${line.slice(0, at)}{{c1::${line.slice(at, end)}}}${line.slice(end)}`;
  }
  // A line that does not hold the word still gives a card that asks for it.
  return `${line} {{c1::${word}}}`.trim();
}

/** The video's address at the line, whole seconds. */
export function videoAtLine(videoId: string, start: number): string {
  const seconds = Number.isFinite(start) && start > 0 ? Math.floor(start) : 0;
  return `https://www.youtube.com/watch?v=${encodeText(videoId)}&t=${seconds}s`;
}

const savedDate = (savedAt: unknown) =>
  typeof savedAt === 'number' && Number.isFinite(savedAt) && Math.abs(savedAt) <= 8.64e15
    ? new Date(savedAt).toISOString()
    : '';

/** Saved words of one learning language as a CSV text, with a header row. */
export function wordsToCsv(entries: readonly VocabEntry[]): string {
  const rows = entries.map((entry) => {
    const word = typeof entry.word === 'string' ? entry.word : '';
    const line = lineTextOf(entry);
    return [
      word,
      line,
      clozeOf(word, line),
      videoAtLine(String(entry.videoId ?? ''), Number(entry.sub?.start)),
      savedDate(entry.savedAt),
    ];
  });
  return (
    BOM +
    [[...CSV_COLUMNS], ...rows].map((row) => row.map(csvField).join(',')).join('\r\n') +
    '\r\n'
  );
}
