import { request } from '@/platform/http';
import { entryPageFrom, type EntryPage } from '@/services/entryDocument';

/** Fetches a dictionary page and cuts its entry out; a failed fetch stays loading. */
export async function fetchEntryPage(uri: string): Promise<EntryPage> {
  try {
    return entryPageFrom(await request(uri, { noCors: true }));
  } catch {
    return entryPageFrom(undefined);
  }
}
