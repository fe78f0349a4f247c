/*
 * Checks the subtitle game from drawing blanks to recording answers: lines are cut into tokens,
 * some become blanks with decoys from the lines' own words, and those turn into padded fields and
 * four buttons. Draws depend on chance, so a test either passes its own random source or checks
 * what must hold whatever is drawn. English text comes first, then other scripts, where Japanese
 * needs its word cutting prepared beforehand.
 */
import type { SubtitleLine } from '@/model/types';

import {
  askedBlank,
  choicesFor,
  gameToken,
  lineBlanks,
  makeGame,
  noBlankNote,
  padAnswered,
  withAnswer,
  wordPool,
  type GameBlank,
} from './game';
import { prepareWordTokens } from './wordTokens';

/**
 * The number in a word is its position, so a blank's text can be checked against its index.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
const lineOf = (htmlText: string): SubtitleLine => ({ start: 0, end: 1, htmlText });
const first = () => 0;

describe('lineBlanks', () => {
  // The count is the number of tokens divided by the level, rounded down: 9 / 10 gives 0 and 12 /
  // 5 gives 2. These plain words all pass the filter, so as many blanks come back as were drawn.
  it.each([
    ['9 tokens, Beginner', 9, 10, 0],
    ['9 tokens, Expert', 9, 3, 3],
    ['12 tokens, Beginner', 12, 10, 1],
    ['12 tokens, Intermediate', 12, 8, 1],
    ['12 tokens, Advanced', 12, 5, 2],
    ['12 tokens, Expert', 12, 3, 4],
  ])('%s gets %#', (_, n, dif, k) => {
    const blanks = lineBlanks(words(n), dif, ['apple']);
    expect(blanks).toHaveLength(k);
    const positions = blanks.map((b) => b.hideIndex);
    // The copy matters: sort works in place, so without it the list would be compared with itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(k);
    for (const blank of blanks) expect(blank.hideWord).toBe(`word${blank.hideIndex}`);
  });

  // Three tokens at level 3 draw one blank. A dropped blank is not drawn again, so the line ends
  // up with none.
  it.each([
    ['a lone dash', '- b c', 0],
    ['a token holding Laughter', '[Laughter] b c', 0],
    ['a bracketed sound cue', '[Music] b c', 0],
    ['a cue in parentheses', '(applause) b c', 0],
    ['music signs', '♪♪ b c', 0],
  ])('drops a blank drawn on %s', (_, text, position) => {
    // The first draw always picks position 0.
    expect(lineBlanks(text, 3, [], first).find((b) => b.hideIndex === position)).toBeUndefined();
  });

  it('draws up to three distinct decoys from the pool', () => {
    expect(lineBlanks('a b c', 3, ['x1x', 'y2y', 'z3z', 'w4w'])[0].randomWord).toHaveLength(3);
    // Repeated draws of the same word are skipped, so a pool of one gives one decoy and not three
    // copies.
    expect(lineBlanks('a b c', 3, ['only'])[0].randomWord).toEqual(['only']);
  });

  it('a video without subtitles gives no blanks', () => {
    expect(makeGame([], 3, 'en')).toEqual([]);
  });
});

describe('wordPool', () => {
  // A word needs three word characters in a row here, so ça and x9 fall out while a_b stays. A
  // bracket opened in one token still counts in the next, which keeps both crowd and cheering out.
  it.each([
    ['lower-cased, punctuation gone', ['Hello, World!'], ['hello', 'world']],
    ['short words left out, duplicates kept', ['The cat is the cat'], ['the', 'cat', 'the', 'cat']],
    ['words of any script enter', ['Привет world ça'], ['привет', 'world']],
    ['a break inside a token parts two words', ['one\ntwo'], ['one', 'two']],
    ['sound cues stay out', ['[Laughter] (crowd cheering) hello ♪'], ['hello']],
    ['digits and underscores count', ['a_b 123 x9'], ['a_b', '123']],
    ['no lines', [], []],
  ])('%s', (_, texts, pool) => {
    expect(wordPool(texts.map(lineOf), 'en')).toEqual(pool);
  });
});

describe('padAnswered', () => {
  // The side is rounded up and the result cut to ten: cat gets ceil(7 / 2) = 4 underscores on both
  // sides, 11 characters, and loses the last one.
  it.each([
    ['4 characters', 'word', '___word___'],
    ['3 characters', 'cat', '____cat___'],
    ['1 character', 'a', '_____a____'],
    ['9 characters', 'abcdefghi', '_abcdefghi'],
    ['10 characters', 'abcdefghij', 'abcdefghij'],
    ['longer', 'extraordinary', 'extraordinary'],
  ])('%s', (_, token, shown) => {
    expect(padAnswered(token)).toBe(shown);
    if (token.length < 10) expect(shown).toHaveLength(10);
  });
});

const blank = (hideIndex: number, hideWord: string, randomWord: string[]): GameBlank => ({
  hideIndex,
  hideWord,
  randomWord,
});

describe('game tokens and choices', () => {
  const blanks = [blank(1, 'cat', ['dog']), blank(3, 'mat', [])];

  // Position 1 is both a blank and answered; the answer wins because it is looked up first.
  it.each([
    ['answered', 1, [1], { text: '____cat___', answered: true }],
    ['blank', 3, [1], { text: '__________', answered: false }],
    ['plain', 0, [1], { text: 'the', answered: false }],
  ])('a token shows %s', (_, position, answered, look) => {
    const tokens = ['the', 'cat', 'on', 'mat'];
    expect(gameToken(tokens[position], position, blanks, answered)).toEqual(look);
  });

  // The number of answers is the index of the next blank, so [1] asks for blanks[1], which hides
  // position 3.
  it.each([
    ['nothing answered: the first', [], 1],
    ['one answered: the second', [1], 3],
    ['all answered: none', [1, 3], undefined],
  ])('asks %s', (_, answered, hideIndex) => {
    expect(askedBlank(blanks, answered)?.hideIndex).toBe(hideIndex);
  });

  it('asks nothing on a line without blanks or with no current line', () => {
    expect(askedBlank([], [])).toBeUndefined();
    expect(askedBlank(undefined, undefined)).toBeUndefined();
  });

  // The last column is four buttons less the hidden word and the usable decoys. A decoy equal to
  // the hidden word is skipped, so the last row has 4 - 1 - 1 = 2 empty buttons.
  it.each([
    ['three decoys', blank(0, 'word', ['aaa', 'bbb', 'ccc']), 0],
    ['one decoy: empty buttons', blank(0, 'word', ['aaa']), 2],
    ['no pool at all', blank(0, 'word', []), 3],
    ['a decoy with the hidden text', blank(0, 'word', ['word', 'aaa']), 2],
  ])('choices with %s hold the hidden word once', (_, item, empty) => {
    for (let seed = 0; seed < 5; seed++) {
      const choices = choicesFor(item, () => seed / 5);
      expect(choices).toHaveLength(4);
      expect(choices.filter((c) => c.correct)).toEqual([{ text: 'word', correct: true }]);
      expect(choices.filter((c) => c.text === '')).toHaveLength(empty);
    }
  });

  it('records an answer once, in the order answered', () => {
    const once = withAnswer({}, 2, 4);
    expect(once).toEqual({ 2: [4] });
    // The same object must come back, so a repeated answer is no change to code that compares by
    // identity.
    expect(withAnswer(once, 2, 4)).toBe(once);
    expect(withAnswer(once, 2, 7)).toEqual({ 2: [4, 7] });
  });
});

describe('noBlankNote', () => {
  const some: GameBlank = { hideIndex: 0, hideWord: 'ich', randomWord: [] };
  it.each([
    [
      'no line has a blank',
      [[], []],
      10,
      'No line of this video is long enough for a blank at Beginner. Try a harder level.',
    ],
    [
      'the hardest level has nowhere harder to go',
      [[]],
      3,
      'No line of this video is long enough for a blank at Expert.',
    ],
    ['one line has a blank', [[], [some]], 10, undefined],
    ['a video without lines says nothing here', [], 10, undefined],
  ])('%s', (_, game, dif, note) => {
    expect(noBlankNote(game, dif)).toBe(note);
  });
});

describe('the game in other scripts', () => {
  beforeAll(() => prepareWordTokens('ja'));

  // A seeded draw, so each run picks the same decoys.
  const seeded = () => {
    let seed = 7;
    // The state stays between 1 and 2147483646, so the result is at least 0 and below 1, as with
    // Math.random. A new call of seeded starts again from 7.
    return () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  };

  // The Japanese pattern lists the long vowel sign by itself because its Unicode script is Common,
  // and コーヒー contains it.
  it.each([
    [
      'ru',
      ['Доброе утро, друзья мои!', 'Я пью кофе с молоком.', '[музыка] Привет всем'],
      /^[\p{Script=Cyrillic}]+$/u,
      ['[музыка]'],
    ],
    [
      'hi',
      ['मैं चाय पीता हूँ।', 'आज मौसम बहुत अच्छा है', '(हँसी) बहुत बढ़िया'],
      /^[\p{Script=Devanagari}]+$/u,
      ['(हँसी)'],
    ],
    [
      'iw',
      ['אני שותה קפה עם חלב.', 'מה שלומך היום, חבר?', '[מוזיקה] שלום לכולם'],
      /^[\p{Script=Hebrew}]+$/u,
      ['[מוזיקה]'],
    ],
    [
      'ja',
      ['東京に住んでいます。', '毎朝コーヒーを飲みます。', '【音楽】（笑）ありがとう'],
      /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]+$/u,
      ['【音楽】', '（笑）'],
    ],
    [
      'vi',
      ['Tôi thích uống cà phê sữa đá.', 'Hôm nay trời rất đẹp!', '♪ ♪ Xin chào các bạn'],
      /^[\p{Script=Latin}]+$/u,
      ['♪'],
    ],
  ])(
    '%s: blanks kept, decoys in the same script, sound cues dropped',
    (lang, texts, script, cues) => {
      const lines = texts.map(lineOf);
      const pool = wordPool(lines, lang);
      expect(pool.length).toBeGreaterThan(0);
      for (const word of pool) expect(word).toMatch(script);
      // Every token asked for: what is hidden is exactly the words, never a cue or a sign.
      const game = makeGame(lines, 1, lang, seeded());
      const hidden = game.flat().map((blank) => blank.hideWord);
      expect(hidden.length).toBeGreaterThan(texts.length);
      for (const cue of cues) expect(hidden).not.toContain(cue);
      for (const blank of game.flat()) {
        expect(blank.randomWord.length).toBeGreaterThan(0);
        for (const decoy of blank.randomWord) expect(decoy).toMatch(script);
        for (const choice of choicesFor(blank, seeded())) {
          if (choice.text) expect(choice.text).toMatch(/^[\p{L}\p{M}\p{N}]/u);
        }
      }
    },
  );

  // At level 1 all tokens are drawn, so a token that is absent was filtered out. ます。 stays because
  // its full stop is removed before the two-character check.
  it('hides no one-character particle in Japanese, where decoys have two or more', () => {
    const hidden = makeGame([lineOf('東京に住んでいます。')], 1, 'ja', seeded())[0].map(
      (blank) => blank.hideWord,
    );
    expect(hidden).toEqual(['東京', '住ん', 'ます。']);
  });

  it('keeps two-character words in the Japanese pool, three elsewhere', () => {
    expect(wordPool([lineOf('東京に行く')], 'ja')).toEqual(['東京', '行く']);
    expect(wordPool([lineOf('Я и ты там')], 'ru')).toEqual(['там']);
  });
});
