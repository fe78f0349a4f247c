/*
 * Shows how many words there are and a button that turns them into CSV text and hands it to the
 * platform's file sharing. A press sets `busy`, waits for the result, clears `busy` and shows a
 * banner if the export failed.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VocabEntry } from '@/model/types';
import { langCodeSelector } from '@/app/views';
import { showBanner } from '@/platform/banner';
import { shareTextFile } from '@/platform/files';
import { Block, MIcon, MText } from '@/src/components';
import { colors } from '@/theme';

import { wordsToCsv } from './wordsCsv';

/**
 * The same list feeds the count and the file. It is not filtered here, so the caller decides which
 * words are exported.
 */
type Props = { entries: readonly VocabEntry[] };

/** Writes every saved word of the learning language to a CSV file and shares or downloads it. */
export function ExportWords({ entries }: Props) {
  const code = useAtomValue(langCodeSelector);
  const [busy, setBusy] = useState(false);

  const run = async () => {
    // Together with `disabled` on the button, this keeps a second press from starting another
    // export while one is running.
    if (busy) return;
    setBusy(true);
    const result = await shareTextFile({
      name: `quelbo-words-${code}.csv`,
      text: wordsToCsv(entries),
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
    });
    setBusy(false);
    // Any other result ends quietly, with no banner.
    if (result.kind === 'failed') {
      showBanner({ message: 'The words could not be exported. Try again.', type: 'danger' });
    }
  };

  return (
    <Block row center space="between" style={styles.bar}>
      <MText caption>{entries.length === 1 ? '1 word' : `${entries.length} words`}</MText>
      <Block
        row
        center
        onPress={() => void run()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Export"
        style={styles.button}
      >
        <MIcon type="i" name="share-outline" size={16} color={colors.accent} disabled />
        <MText size={13} color={colors.accent}>
          Export
        </MText>
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, marginBottom: 4 },
  button: { paddingVertical: 4 },
});
