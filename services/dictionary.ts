import { ok, type Result } from '@/model/result';
import { bodyOf, type HttpOutcome } from '@/platform/answers';
import { request } from '@/platform/http';

/** What the dictionary has for a word: its entry as a document of its own, or nothing. */
export type EntryPage = { kind: 'found'; html: string } | { kind: 'missing' };

const MISSING: EntryPage = { kind: 'missing' };

/**
 * The entry a dictionary answer holds. A page without an entry (the spell-check page an
 * unknown word is sent to) and a 404 are "missing"; other refusals are failures, and so is a
 * page the extraction chokes on (or whose parser cannot be loaded), so the tab never waits for
 * ever.
 */
export async function entryFrom(outcome: HttpOutcome): Promise<Result<EntryPage>> {
  const body = bodyOf(outcome);
  if (body.kind === 'rejected' && body.status === 404) return ok(MISSING);
  if (body.kind !== 'ok') return body;
  try {
    // The HTML parser is large and only needed once a page has come, so it stays off the
    // start-up path.
    const { composeEntryDocument, extractEntry } = await import('./entryDocument');
    const extracted = extractEntry(body.value);
    return ok(extracted ? { kind: 'found', html: composeEntryDocument(extracted) } : MISSING);
  } catch {
    return { kind: 'unreadable' };
  }
}

// "." and ".." would name the dictionary's folder or its parent, never an entry.
const DOT_WORD = /\/\.{1,2}$/;

/** Fetches a dictionary page and cuts its entry out. */
export async function fetchEntryPage(uri: string): Promise<Result<EntryPage>> {
  if (DOT_WORD.test(uri)) return ok(MISSING);
  return entryFrom(await request(uri, { noCors: true }));
}
