import AsyncStorage from '@react-native-async-storage/async-storage';

import { PART_CHARS, readStored, splitText, writeStoredText } from './storage';

const keys = async () => [...(await AsyncStorage.getAllKeys())].sort();

// A value longer than one part, with a pair of surrogates on the first border.
const longText = (fill: string) =>
  JSON.stringify({ en: [{ word: 'x'.repeat(PART_CHARS - 11) + '😀' + fill.repeat(PART_CHARS) }] });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('splitting text into parts', () => {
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
    expect((await keys()).length).toBeGreaterThan(2);
    expect(await readStored('vocabState')).toEqual(read);
  });

  it('clears the parts a later write no longer needs', async () => {
    await writeStoredText('vocabState', longText('a'));
    await writeStoredText('vocabState', longText('b'));
    const slots = new Set((await keys()).filter((k) => k !== 'vocabState').map((k) => k[11]));
    expect(slots.size).toBe(1);
    await writeStoredText('vocabState', '{"en":[]}');
    expect(await keys()).toEqual(['vocabState']);
    expect(await readStored('vocabState')).toEqual({
      kind: 'value',
      value: { en: [] },
      text: '{"en":[]}',
    });
  });

  it.each([1, 2, 4])(
    'a write that fails at its call %i leaves the old value whole and no stray parts',
    async (failing) => {
      const old = longText('a');
      await writeStoredText('vocabState', old);
      const before = await keys();
      const setItem = AsyncStorage.setItem as jest.Mock;
      for (let i = 1; i < failing; i++)
        setItem.mockImplementationOnce(setItem.getMockImplementation()!);
      setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
      expect(await writeStoredText('vocabState', longText('b'))).toBe(false);
      expect(await readStored('vocabState')).toMatchObject({ kind: 'value', text: old });
      expect(await keys()).toEqual(before);
    },
  );

  it('a missing part is a failed read, not an empty value', async () => {
    await writeStoredText('vocabState', longText('a'));
    const part = (await keys()).find((k) => k !== 'vocabState')!;
    await AsyncStorage.removeItem(part);
    expect(await readStored('vocabState')).toEqual({ kind: 'failed' });
  });
});
