/*
 * Drives backup and restore as one status value that moves between idle, busy, preview and
 * message. Backing up reads the five stores at that moment and shares them as a JSON file.
 * Restoring takes two steps: choosing a file parses it and trial-merges it to learn what it would
 * add, and only confirming writes to the stores. The preview status carries the parsed backup from
 * the first step to the second.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { historyState, reviewState, settingState, subscribeState, vocabState } from '@/app/stores';
import type { PersistedAtom } from '@/app/persistedAtom';
import { pickTextFile, shareTextFile } from '@/platform/files';

import {
  backupOf,
  describeAdded,
  MAX_BACKUP_CHARS,
  readBackup,
  REFUSED,
  type Added,
  type Backup,
  type BackupStores,
} from './backup';
import { mergeBackup } from './backupMerge';

export type BackupStatus =
  | { kind: 'idle' }
  | { kind: 'busy' }
  | { kind: 'message'; text: string; failed: boolean }
  | { kind: 'preview'; backup: Backup; added: Added };

export const UNREADABLE_FILE = 'The file could not be read. Nothing was changed.';
export const BACKUP_FAILED = 'The backup could not be written. Try again.';

/**
 * The keys must match those of BackupStores, because confirm uses one key to pick the atom, the
 * earlier value and the merged value.
 */
const STORES = { settingState, vocabState, reviewState, subscribeState, historyState } as const;
type Key = keyof typeof STORES;

/**
 * The day is in UTC, not local time: 23:30 on 4 May at UTC-5 is tagged as 5 May.
 */
const dateTag = (now: number) => new Date(now).toISOString().slice(0, 10);

/** Backing up every store to a file, and restoring one after showing what it adds. */
export function useBackup() {
  // Read here so each store has restored from the device before a backup is made or merged.
  useAtomValue(settingState);
  useAtomValue(vocabState);
  useAtomValue(reviewState);
  useAtomValue(subscribeState);
  useAtomValue(historyState);
  const store = useStore();
  const [status, setStatus] = useState<BackupStatus>({ kind: 'idle' });

  // Reads through the store rather than from rendered values, so a callback that has awaited
  // something still gets the current state.
  const snapshot = useCallback(
    (): BackupStores => ({
      settingState: store.get(settingState),
      vocabState: store.get(vocabState),
      reviewState: store.get(reviewState),
      subscribeState: store.get(subscribeState),
      historyState: store.get(historyState),
    }),
    [store],
  );

  const backUp = useCallback(async () => {
    setStatus({ kind: 'busy' });
    const now = Date.now();
    const saved = await shareTextFile({
      name: `quelbo-backup-${dateTag(now)}.json`,
      text: backupOf(snapshot(), now),
      mimeType: 'application/json',
      uti: 'public.json',
    });
    setStatus(
      saved.kind === 'ok'
        ? { kind: 'idle' }
        : { kind: 'message', text: BACKUP_FAILED, failed: true },
    );
  }, [snapshot]);

  const choose = useCallback(async () => {
    setStatus({ kind: 'busy' });
    const picked = await pickTextFile(MAX_BACKUP_CHARS);
    if (picked.kind === 'cancelled') return setStatus({ kind: 'idle' });
    if (picked.kind !== 'ok') {
      const text = picked.kind === 'tooLarge' ? REFUSED.tooLarge : UNREADABLE_FILE;
      return setStatus({ kind: 'message', text, failed: true });
    }
    const read = readBackup(picked.text);
    if (read.kind !== 'ok') return setStatus({ kind: 'message', text: read.reason, failed: true });
    // A trial run: only the counts are kept. The merged stores are dropped because the stores may
    // change while the preview is open, so confirm merges afresh.
    const merged = mergeBackup(read.backup, snapshot());
    if (merged.kind !== 'ok')
      return setStatus({ kind: 'message', text: merged.reason, failed: true });
    setStatus({ kind: 'preview', backup: read.backup, added: merged.added });
  }, [snapshot]);

  const confirm = useCallback(() => {
    if (status.kind !== 'preview') return;
    const { backup, added } = status;
    // Kept as the reference for the identity check below, which tells whether a store still holds
    // the value this merge was built from.
    const before = snapshot();
    const merged = mergeBackup(backup, before);
    if (merged.kind !== 'ok') return;
    // Each store changes from its latest value: one that moved meanwhile is merged again.
    const mergeInto = <K extends Key>(key: K) => {
      const target = STORES[key] as unknown as PersistedAtom<BackupStores[K]>;
      store.set(target, (prev) => {
        if (prev === before[key]) return merged.stores[key];
        // Only the store that moved is swapped in; the others stay as they were in the first
        // merge. If this merge is refused, returning prev leaves the store as it is.
        const again = mergeBackup(backup, { ...before, [key]: prev });
        return again.kind === 'ok' ? again.stores[key] : prev;
      });
    };
    (Object.keys(STORES) as Key[]).forEach(mergeInto);
    setStatus({ kind: 'message', text: `Restored: ${describeAdded(added)}.`, failed: false });
  }, [status, snapshot, store]);

  const dismiss = useCallback(() => setStatus({ kind: 'idle' }), []);

  return { status, backUp, choose, confirm, dismiss };
}
