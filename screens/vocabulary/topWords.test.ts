/*
 * Guards the bundled word table against bad edits, covering its size, lengths, spelling and order.
 * Most checks collect the offending entries and expect none, so a failure prints the rows to mend.
 */
import TopWords from '@/data/topWords.json';

const STRAIGHT_APOSTROPHE = "'";

describe('TopWords', () => {
  it('holds exactly a thousand distinct words', () => {
    expect(TopWords).toHaveLength(1000);
    // Lower-casing first makes "The" and "the" count as duplicates.
    expect(new Set(TopWords.map(({ w }) => w.toLowerCase())).size).toBe(1000);
  });

  it('gives every word its own sentence', () => {
    expect(new Set(TopWords.map(({ m }) => m.toLowerCase())).size).toBe(1000);
  });

  it('keeps every word to 1..14 characters, so it fits its row', () => {
    // Spreading counts code points, where length would count a character outside the basic plane
    // twice.
    const wrong = TopWords.filter(({ w }) => [...w].length < 1 || [...w].length > 14);
    expect(wrong).toEqual([]);
  });

  it('keeps every sentence between 12 and 78 characters', () => {
    const wrong = TopWords.filter(({ m }) => [...m].length < 12 || [...m].length > 78);
    expect(wrong).toEqual([]);
  });

  it('uses the word in its sentence, whatever the case', () => {
    // A plain substring is enough, so "go" would pass on "going".
    const wrong = TopWords.filter(({ w, m }) => !m.toLowerCase().includes(w.toLowerCase()));
    expect(wrong).toEqual([]);
  });

  it('writes apostrophes as ’ in words and sentences', () => {
    const wrong = TopWords.filter(
      ({ w, m }) => w.includes(STRAIGHT_APOSTROPHE) || m.includes(STRAIGHT_APOSTROPHE),
    );
    expect(wrong).toEqual([]);
  });

  it('starts with the most common spoken words', () => {
    expect(TopWords.slice(0, 3).map(({ w }) => w)).toEqual(['you', 'I', 'the']);
  });
});
