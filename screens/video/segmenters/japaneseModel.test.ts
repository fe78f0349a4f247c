/*
 * Holds the compiled scorer to the package it is built from: the expected cut is whatever
 * TinySegmenter itself gives for the same text. One package instance serves both as the source of
 * the tables and as the reference. The texts are picked edge cases, a file of segmented lines, and
 * lines scored with extra weights put into the tables.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import TinySegmenter from 'tiny-segmenter';

import { compileModel, type ModelSource } from './japaneseModel';

/**
 * A new instance for each call, so weights added in one test do not reach another.
 */
const source = () => new TinySegmenter() as unknown as ModelSource;
const packageCut = (model: ModelSource, text: string): string[] =>
  (model as unknown as TinySegmenter).segment(text);

/**
 * Joining the words gives back the uncut line; the file's own cuts are not compared.
 */
const goldLines = readFileSync(join(__dirname, '..', 'segmented', 'ja.txt'), 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => line.split(' ').join(''));

describe('the compiled Japanese model', () => {
  it.each([
    ['one character', 'あ'],
    ['a line opening on a word the model knows by its start', 'あした同じ時間に'],
    ['text that reads like the padding marks', 'B1E1B2E3'],
    ['half-width kana and full-width digits', 'ｱｲｽｸﾘｰﾑを２０２４年に'],
    ['kanji numerals', '三千五百円です'],
    ['Latin letters and digits inside a line', '東京タワーはTokyo Towerで333m'],
    ['an emoji and a lone surrogate', '楽しい😊\uD83D'],
    ['characters the model has never seen', '鬱鬯鬲鬼魑魅魍魎'],
  ])('cuts %s as the package does', (_name, text) => {
    const model = source();
    expect(compileModel(model).segment(text)).toEqual(packageCut(model, text));
  });

  it('cuts every hand-segmented line as the package does', () => {
    // One compiled model cuts all the lines, so characters it has already learned are reused
    // between them.
    const model = source();
    const compiled = compileModel(model);
    for (const line of goldLines) expect(compiled.segment(line)).toEqual(packageCut(model, line));
  });

  it('gives nothing for an empty text', () => {
    expect(compileModel(source()).segment('')).toEqual([]);
  });

  // Keys are read as characters or padding marks; one that can be read both ways counts both.
  it.each([
    ['a pair of Latin characters', { BW2__: { B1: 9000 } }, 'AB1C'],
    ['padding beside a character', { BW3__: { ['くE1']: -9000 }, UW4__: { E1: 50 } }, 'いく'],
    ['a triple ending on padding', { TW4__: { ['ますE1']: 9000 } }, 'します'],
    ['weights that add up', { UW4__: { の: 4000 }, BC2__: { II: 2000 } }, 'わたしのほん'],
  ])('with %s in its tables, still cuts as the package does', (_name, extra, text) => {
    // Weights go in before compiling, because the tables are read only then. 'ますE1' adds 9000 to
    // the boundary between し and ま in 'します', where the end padding follows す.
    const model = source();
    for (const [table, weights] of Object.entries(extra)) {
      model[table] = { ...(model[table] as object), ...weights };
    }
    expect(compileModel(model).segment(text)).toEqual(packageCut(model, text));
  });
});
