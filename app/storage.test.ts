/*
 * Runs the stored values against a mocked AsyncStorage and checks what a later read gives after
 * long writes, damage and failed calls. Values go in through writeStoredText, while raw calls on
 * AsyncStorage plant older forms or spoil single parts behind its back. Failures are queued on
 * setItem or getItem for chosen calls, so the tests depend on the order of calls inside a write:
 * the parts in turn, then the record. The storage is shared by the tests, so it is cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  backupKey,
  keepUnreadable,
  MAX_BACKUPS,
  PART_CHARS,
  readStored,
  splitText,
  writeStoredText,
} from './storage';

/**
 * Sorted, so that two listings compare equal whatever order the storage gives its keys in.
 */
const keys = async () => [...(await AsyncStorage.getAllKeys())].sort();

// A value longer than one part, with a pair of surrogates on the first border.
const longText = (fill: string) =>
  JSON.stringify({ en: [{ word: 'x'.repeat(PART_CHARS - 11) + '😀' + fill.repeat(PART_CHARS) }] });

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets recorded calls but leaves implementations in place, so a test that replaces
  // setItem for good has to put the real one back itself.
  jest.clearAllMocks();
});

describe('splitting text into parts', () => {
  // Sizes count UTF-16 units, so the emoji takes two. With size 4 a plain cut would fall between
  // its halves; it moves back to 3 instead, and the next part starts with the whole pair and still
  // fills 4 units.
  it.each([
    ['empty', '', 4, []],
    ['shorter than a part', 'abc', 4, ['abc']],
    ['several parts', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['a pair on the border', 'abc😀def', 4, ['abc', '😀de', 'f']],
  ])('%s', (_name, text, size, parts) => {
    expect(splitText(text, size)).toEqual(parts);
    expect(splitText(text, size).join('')).toBe(text);
  });
});

describe('long values', () => {
  it('are stored in parts no longer than a part and read back whole', async () => {
    const text = longText('é');
    expect(await writeStoredText('vocabState', text)).toBe(true);
    // The listing includes the plain key with the record, which has to stay within the limit too.
    for (const key of await keys()) {
      expect((await AsyncStorage.getItem(key))!.length).toBeLessThanOrEqual(PART_CHARS);
    }
    expect(await readStored('vocabState')).toEqual({
      kind: 'value',
      value: JSON.parse(text),
      text,
    });
  });

  it('a long value in the old single form is read, and rewritten in parts without loss', async () => {
    const text = longText('a');
    await AsyncStorage.setItem('vocabState', text);
    const read = await readStored('vocabState');
    expect(read).toEqual({ kind: 'value', value: JSON.parse(text), text });
    await writeStoredText('vocabState', text);
    // longText gives 2 * PART_CHARS + 11 characters, so three parts and the record: four keys. The
    // single form had one.
    expect((await keys()).length).toBeGreaterThan(2);
    expect(await readStored('vocabState')).toEqual(read);
  });

  it('keeps the value before beside the newest, and clears every part once a value is short', async () => {
    await writeStoredText('vocabState', longText('a'));
    await writeStoredText('vocabState', longText('b'));
    await writeStoredText('vocabState', longText('c'));
    // 'vocabState' has 10 characters and a dot follows, so index 11 is the slot letter. The three
    // writes go to a, b and a again: the third replaces the parts of the first, and b stays as the
    // value before.
    const slots = new Set((await keys()).filter((k) => k !== 'vocabState').map((k) => k[11]));
    expect(slots).toEqual(new Set(['a', 'b']));
    await writeStoredText('vocabState', '{"en":[]}');
    expect(await keys()).toEqual(['vocabState']);
    expect(await readStored('vocabState')).toEqual({
      kind: 'value',
      value: { en: [] },
      text: '{"en":[]}',
    });
  });

  it('reads a record written before parts carried checksums', async () => {
    const text = longText('a');
    const pieces = splitText(text);
    // The parts are planted in slot b, so the write further down has to take the slot from this
    // record and go to a.
    await AsyncStorage.multiSet(pieces.map((piece, i) => [`vocabState.b${i}`, piece]));
    await AsyncStorage.setItem(
      'vocabState',
      JSON.stringify({ $parts: { slot: 'b', count: pieces.length, chars: text.length } }),
    );
    expect(await readStored('vocabState')).toMatchObject({ kind: 'value', text });
    await writeStoredText('vocabState', longText('b'));
    expect(await readStored('vocabState')).toMatchObject({ text: longText('b') });
  });

  // The changed part is as long as a full one, so the total length stays right and only the
  // content gives it away.
  it.each([
    [
      'a part changed in place',
      (part: string) => AsyncStorage.setItem(part, 'x'.repeat(PART_CHARS)),
    ],
    ['a part missing', (part: string) => AsyncStorage.removeItem(part)],
  ])('%s: the whole value before is read, and the next write keeps it', async (_name, damage) => {
    await writeStoredText('vocabState', longText('a'));
    await writeStoredText('vocabState', longText('b'));
    const record = JSON.parse((await AsyncStorage.getItem('vocabState'))!);
    await damage(`vocabState.${record.$parts.slot}1`);
    // This read also rewrites the record to name slot a alone. Without that, the next write would
    // take b for the current slot and go over a, the last whole value.
    expect(await readStored('vocabState')).toMatchObject({ kind: 'value', text: longText('a') });
    // The next write goes over the damaged parts, not the whole ones.
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockImplementationOnce(setItem.getMockImplementation()!);
    // The first part is stored and the second refused. Had the write picked slot a, its first part
    // would already have spoilt the value read below.
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    expect(await writeStoredText('vocabState', longText('c'))).toBe(false);
    expect(await readStored('vocabState')).toMatchObject({ kind: 'value', text: longText('a') });
  });

  it('a record write that lands but reports failure keeps its parts', async () => {
    await writeStoredText('vocabState', longText('a'));
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation()!;
    // Parts are stored normally; the record is stored and then reported as failed. The write reads
    // the key back, finds its own record and goes on. Removing the new parts here would leave that
    // record naming keys that are gone.
    setItem.mockImplementation(async (key: string, value: string) => {
      await real(key, value);
      if (key === 'vocabState') throw new Error('lost answer');
    });
    await writeStoredText('vocabState', longText('b'));
    setItem.mockImplementation(real);
    expect(await readStored('vocabState')).toMatchObject({ kind: 'value', text: longText('b') });
  });

  // Three parts and a record make four setItem calls: 1 is the first part, 2 comes with one part
  // already stored, and 4 is the record once the parts are in.
  it.each([1, 2, 4])(
    'a write that fails at its call %i leaves the old value whole and no stray parts',
    async (failing) => {
      const old = longText('a');
      await writeStoredText('vocabState', old);
      const before = await keys();
      const setItem = AsyncStorage.setItem as jest.Mock;
      // For failing = 4 this queues three calls that really store, and the rejection queued after
      // them meets the fourth.
      for (let i = 1; i < failing; i++)
        setItem.mockImplementationOnce(setItem.getMockImplementation()!);
      setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
      expect(await writeStoredText('vocabState', longText('b'))).toBe(false);
      expect(await readStored('vocabState')).toMatchObject({ kind: 'value', text: old });
      expect(await keys()).toEqual(before);
    },
  );

  it('a missing part with no value before it is a failed read, not an empty value', async () => {
    await writeStoredText('vocabState', longText('a'));
    const part = (await keys()).find((k) => k !== 'vocabState')!;
    await AsyncStorage.removeItem(part);
    // The difference matters to the persisted atom: 'failed' holds its writes back, while 'absent'
    // would let the next change go over the stored record.
    expect(await readStored('vocabState')).toEqual({ kind: 'failed' });
  });
});

describe('keeping unreadable text aside', () => {
  it('never writes over text kept earlier, and keeps the same text once', async () => {
    expect(await keepUnreadable('vocabState', '{"en":')).toBe(true);
    expect(await keepUnreadable('vocabState', '{"en":')).toBe(true);
    // The first backup key holds other text, so this one goes to the next, ending in .1. The
    // repeat above matched the first key and wrote nothing, which is why .2 is still empty.
    expect(await keepUnreadable('vocabState', '{"de":')).toBe(true);
    expect(await AsyncStorage.getItem(backupKey('vocabState'))).toBe('{"en":');
    expect(await AsyncStorage.getItem(`${backupKey('vocabState')}.1`)).toBe('{"de":');
    expect(await AsyncStorage.getItem(`${backupKey('vocabState')}.2`)).toBeNull();
  });

  it('refuses when every backup key is taken or the backup cannot be read', async () => {
    for (let n = 0; n < MAX_BACKUPS; n++) await keepUnreadable('vocabState', `{"n":${n}`);
    expect(await keepUnreadable('vocabState', '{"late":')).toBe(false);
    // A different store, whose backup keys are free, so the refusal comes from the failed read and
    // not from a lack of room.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    expect(await keepUnreadable('historyState', '{"x":')).toBe(false);
  });
});
