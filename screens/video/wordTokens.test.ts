/*
 * Checks how lines are cut into words, first in languages with spaces and then in Japanese and
 * Chinese, where a loaded segmenter does the cutting. Exact tables pin single lines, and a scored
 * run over hand-segmented text guards overall quality. The fallback without a segmenter and the
 * Japanese build without `RegExp#compile` are tested apart, as both need an altered environment.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { boundaryScores } from '@/test/wordBoundaries';

import { keepWhole } from './segmenters/fixedWords';
import { japaneseSegmenter } from './segmenters/japanese';
import { drawnTokens, hasSegmenter, prepareWordTokens, wordTokens } from './wordTokens';

// Segmenters load asynchronously but `wordTokens` is synchronous, so both must be in place first.
// A failed load does not reject here; it would show up as script-cut tokens in the tables.
beforeAll(() => Promise.all([prepareWordTokens('ja'), prepareWordTokens('zh')]));

describe('wordTokens in languages written with spaces', () => {
  // Only the single space splits: two in a row leave an empty token between them, and a line break
  // stays inside its token, as in `mare\ndomani`.
  it.each([
    ['en', 'Hello,  world!', ['Hello,', '', 'world!']],
    ['de', 'Ich trinke gern Kaffee.', ['Ich', 'trinke', 'gern', 'Kaffee.']],
    ['fr', "C'est l'heure du café !", ["C'est", "l'heure", 'du', 'café', '!']],
    ['es', '¿Dónde está la estación?', ['¿Dónde', 'está', 'la', 'estación?']],
    ['ru', 'Привет, как дела?', ['Привет,', 'как', 'дела?']],
    ['ko', '저는 커피를 좋아해요.', ['저는', '커피를', '좋아해요.']],
    ['it', 'Andiamo al mare\ndomani', ['Andiamo', 'al', 'mare\ndomani']],
    ['pl', 'Dzień dobry, proszę pani.', ['Dzień', 'dobry,', 'proszę', 'pani.']],
    ['nl', 'Ik woon in Amsterdam.', ['Ik', 'woon', 'in', 'Amsterdam.']],
    ['pt', 'Não sei, talvez amanhã.', ['Não', 'sei,', 'talvez', 'amanhã.']],
    ['iw', 'שלום, מה שלומך?', ['שלום,', 'מה', 'שלומך?']],
    ['hi', 'मैं चाय पीता हूँ।', ['मैं', 'चाय', 'पीता', 'हूँ।']],
    ['ur', 'میں چائے پیتا ہوں۔', ['میں', 'چائے', 'پیتا', 'ہوں۔']],
    ['vi', 'Tôi thích uống cà phê.', ['Tôi', 'thích', 'uống', 'cà', 'phê.']],
    ['en', '', ['']],
    ['en', ' ', ['', '']],
    ['en', 'so good 😊', ['so', 'good', '😊']],
  ])('%s: %j', (lang, text, tokens) => {
    expect(wordTokens(text, lang)).toEqual(tokens);
  });
});

describe('wordTokens in Japanese and Chinese', () => {
  it.each([
    [
      'ja',
      '田中さんは東京に住んでいます。',
      ['田中', 'さん', 'は', '東京', 'に', '住ん', 'で', 'い', 'ます。'],
    ],
    [
      'ja',
      '2024年に、iPhoneを買いました！',
      ['2024', '年', 'に、', 'iPhone', 'を', '買い', 'まし', 'た！'],
    ],
    ['ja', '今日は楽しかった😊', ['今日', 'は', '楽しかっ', 'た😊']],
    ['ja', '[音楽]', ['[音楽]']],
    ['ja', 'ジョン・スミスです', ['ジョン・', 'スミス', 'です']],
    ['ja', '3.5キロ走った', ['3.5', 'キロ', '走っ', 'た']],
    ['ja', '', []],
    ['ja', ' \n ', []],
    ['zh', '我叫王明，今年25岁。', ['我', '叫', '王明，', '今年', '25', '岁。']],
    ['zh', '我用iPhone看YouTube视频！', ['我', '用', 'iPhone', '看', 'YouTube', '视频！']],
    ['zh', '“谢谢”是第一个词。', ['“谢谢”', '是', '第', '一个', '词。']],
    ['zh', '北京欢迎你👏', ['北京', '欢迎', '你👏']],
    ['zh', '（笑）好吧', ['（笑）', '好吧']],
    ['zh', '我们明天见面', ['我们', '明天', '见面']],
    ['zh', '  ', []],
  ])('%s: %j', (lang, text, tokens) => {
    expect(wordTokens(text, lang)).toEqual(tokens);
    // No character may be lost or added apart from white space, whatever the cuts are; blank lines
    // meet this with no tokens at all.
    expect(tokens.join('')).toBe(text.replace(/\s/g, ''));
  });

  it('keeps the spaces and breaks of a line for drawing, and adds none', () => {
    expect(drawnTokens('Hello World です\n次', 'ja')).toEqual([
      { token: 'Hello', after: ' ' },
      { token: 'World', after: ' ' },
      { token: 'です', after: '\n' },
      { token: '次', after: '' },
    ]);
  });

  it('without its segmenter a language still gets words, by script', () => {
    // Korean is written with spaces and needs no segmenter, so it counts as ready.
    expect(hasSegmenter('ko')).toBe(true);
    // Loaded segmenters live in module-level state, so a fresh copy of the module is needed to see
    // the time before `beforeAll` filled it.
    jest.isolateModules(() => {
      const fresh = require('./wordTokens') as typeof import('./wordTokens');
      expect(fresh.hasSegmenter('ja')).toBe(false);
      // Cuts fall where the script changes: 行 is Han and きました is Hiragana, so the verb is split in
      // two. Chinese has no such change to go by and is cut by character.
      expect(fresh.wordTokens('東京へ行きました。', 'ja')).toEqual([
        '東京',
        'へ',
        '行',
        'きました。',
      ]);
      expect(fresh.wordTokens('我们好', 'zh')).toEqual(['我', '们', '好']);
    });
  });

  it('builds the Japanese segmenter where RegExp#compile is missing, as on Hermes', () => {
    const proto = RegExp.prototype as { compile?: unknown };
    const compile = proto.compile;
    delete proto.compile;
    try {
      expect(japaneseSegmenter()('東京に住んでいます')).toEqual([
        '東京',
        'に',
        '住ん',
        'で',
        'い',
        'ます',
      ]);
      // The method must still be absent after the build, so nothing put in its place has leaked
      // into the global prototype.
      expect(proto.compile).toBeUndefined();
    } finally {
      // The prototype is shared with the tests that follow, so the method goes back even when an
      // expectation fails.
      proto.compile = compile;
    }
  });
});

describe('segmentation quality against hand-segmented lines', () => {
  it.each(['ja', 'zh'])('%s: word-boundary F1 of at least 0.9 over 300 words or more', (lang) => {
    const gold = readFileSync(join(__dirname, 'segmented', `${lang}.txt`), 'utf8')
      .split('\n')
      .filter(Boolean);
    // F1 is the harmonic mean of precision and recall, so one cannot hide the other: 0.95 and 0.85
    // give about 0.897, which fails. The word count keeps a shrunken sample from passing.
    const scores = boundaryScores(gold, (text) => wordTokens(text, lang));
    expect(scores.words).toBeGreaterThanOrEqual(300);
    expect(scores.f1).toBeGreaterThanOrEqual(0.9);
  });
});

describe('keepWhole', () => {
  // A kept word may start or end inside a piece, and the rest of that piece stays: in the second
  // row ください takes the last character of お待ちく and leaves お待ち.
  it.each([
    ['a word cut in two', ['すみませ', 'ん、', 'はい'], ['すみません', '、', 'はい']],
    ['a word cut across pieces', ['お待ちく', 'だ', 'さい'], ['お待ち', 'ください']],
    ['nothing to keep', ['東京', 'に'], ['東京', 'に']],
    ['the whole text', ['どう', 'ぞ'], ['どうぞ']],
  ])('%s', (_name, pieces, kept) => {
    expect(keepWhole(pieces, ['すみません', 'ください', 'どうぞ'])).toEqual(kept);
  });
});
