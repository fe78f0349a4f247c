import { useEffect, useState } from 'react';

import { WebDocument } from '@/platform/webView';
import { fetchEntryPage } from '@/services/dictionary';
import type { EntryPage } from '@/services/entryDocument';
import { MEmpty } from '@/src/components';
import { colors } from '@/theme';

import { PageSpinner } from './PageSpinner';

/** The dictionary's entry for the address, fetched once when the page is created. */
export function ExtractedPage({ uri }: { uri: string }) {
  const [page, setPage] = useState<EntryPage>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    void fetchEntryPage(uri).then((next) => {
      if (live) setPage(next);
    });
    return () => {
      live = false;
    };
  }, [uri]);
  if (page.kind === 'found') return <WebDocument html={page.html} background={colors.background} />;
  if (page.kind === 'missing') return <MEmpty title="NOT FOUND" />;
  return <PageSpinner />;
}
