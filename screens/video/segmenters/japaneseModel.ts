/**
 * The compact Japanese segmenter's scoring, run over its own model tables compiled once into
 * number-keyed tables: the package builds a string key per feature and looks it up in a plain
 * object for every character, which is most of the time a long track takes to cut.
 */

/** The package's instance as far as the scorer reads it: its weights and character classes. */
export type ModelSource = {
  BIAS__: number;
  ctype_: (char: string) => string;
  [table: string]: unknown;
};

// Character classes; 0 is the package's "O" (any other character).
const CLASS_NAMES = ['O', 'M', 'H', 'I', 'K', 'A', 'N'];
const CLASSES = CLASS_NAMES.length;
// The mark of the last three positions: not yet known, no boundary, a boundary.
const MARK_NAMES = ['U', 'O', 'B'];
const MARKS = MARK_NAMES.length;
// The package pads each line with three of these on either side.
const BEFORE = ['B3', 'B2', 'B1'];
const AFTER = ['E1', 'E2', 'E3'];
const PADDING = [...BEFORE, ...AFTER];

type Tables = Record<string, Record<string, number>>;

/** Every way to read a table key as `count` symbols: characters or padding marks. */
function readings(key: string, count: number): string[][] {
  if (count === 0) return key === '' ? [[]] : [];
  const found: string[][] = [];
  for (const length of [1, 2]) {
    const head = key.slice(0, length);
    if (head.length !== length || (length === 2 && !PADDING.includes(head))) continue;
    for (const rest of readings(key.slice(length), count - 1)) found.push([head, ...rest]);
  }
  return found;
}

function denseTable(table: Record<string, number> | undefined, names: string[][]): Int32Array {
  const size = names.reduce((product, alphabet) => product * alphabet.length, 1);
  const dense = new Int32Array(size);
  for (const [key, weight] of Object.entries(table ?? {})) {
    // Keys here are one letter per symbol.
    let index = 0;
    for (let at = 0; at < names.length; at++) {
      const symbol = names[at].indexOf(key[at] ?? '');
      if (symbol < 0 || key.length !== names.length) {
        index = -1;
        break;
      }
      index = index * names[at].length + symbol;
    }
    if (index >= 0) dense[index] += weight;
  }
  return dense;
}

export type CompiledModel = { segment: (text: string) => string[] };

export function compileModel(source: ModelSource): CompiledModel {
  const tables = source as unknown as Tables;
  const bias = source.BIAS__;

  // Symbols that appear in the word tables get small ids; any other scores nothing there.
  const ids = new Map<string, number>();
  const idOf = (symbol: string) => {
    let id = ids.get(symbol);
    if (id === undefined) ids.set(symbol, (id = ids.size + 1));
    return id;
  };
  for (const symbol of PADDING) idOf(symbol);
  for (const [name, count] of [
    ...['UW1', 'UW2', 'UW3', 'UW4', 'UW5', 'UW6'].map((n) => [n, 1] as const),
    ...['BW1', 'BW2', 'BW3'].map((n) => [n, 2] as const),
    ...['TW1', 'TW2', 'TW3', 'TW4'].map((n) => [n, 3] as const),
  ]) {
    for (const key of Object.keys(tables[`${name}__`] ?? {})) {
      for (const way of readings(key, count)) way.forEach(idOf);
    }
  }
  const radix = ids.size + 1;
  const radix2 = radix * radix;
  const keyOf = (symbols: string[]) =>
    symbols.reduce((key, symbol) => key * radix + (ids.get(symbol) ?? 0), 0);
  const unigram = (name: string) => {
    const dense = new Int32Array(radix);
    for (const [key, weight] of Object.entries(tables[`${name}__`] ?? {})) {
      for (const way of readings(key, 1)) dense[keyOf(way)] += weight;
    }
    return dense;
  };
  const ngram = (name: string, count: number) => {
    const sparse = new Map<number, number>();
    for (const [key, weight] of Object.entries(tables[`${name}__`] ?? {})) {
      for (const way of readings(key, count)) {
        const at = keyOf(way);
        sparse.set(at, (sparse.get(at) ?? 0) + weight);
      }
    }
    return sparse;
  };
  const [uw1, uw2, uw3, uw4, uw5, uw6] = ['UW1', 'UW2', 'UW3', 'UW4', 'UW5', 'UW6'].map(unigram);
  const [bw1, bw2, bw3] = ['BW1', 'BW2', 'BW3'].map((name) => ngram(name, 2));
  const [tw1, tw2, tw3, tw4] = ['TW1', 'TW2', 'TW3', 'TW4'].map((name) => ngram(name, 3));

  const dense = (name: string, names: string[][]) => denseTable(tables[`${name}__`], names);
  const C = CLASS_NAMES;
  const P = MARK_NAMES;
  const [up1, up2, up3] = ['UP1', 'UP2', 'UP3'].map((name) => dense(name, [P]));
  const [bp1, bp2] = ['BP1', 'BP2'].map((name) => dense(name, [P, P]));
  const [uc1, uc2, uc3, uc4, uc5, uc6] = ['UC1', 'UC2', 'UC3', 'UC4', 'UC5', 'UC6'].map((name) =>
    dense(name, [C]),
  );
  const [bc1, bc2, bc3] = ['BC1', 'BC2', 'BC3'].map((name) => dense(name, [C, C]));
  const [tc1, tc2, tc3, tc4] = ['TC1', 'TC2', 'TC3', 'TC4'].map((name) => dense(name, [C, C, C]));
  const [uq1, uq2, uq3] = ['UQ1', 'UQ2', 'UQ3'].map((name) => dense(name, [P, C]));
  const [bq1, bq2, bq3, bq4] = ['BQ1', 'BQ2', 'BQ3', 'BQ4'].map((name) => dense(name, [P, C, C]));
  const [tq1, tq2, tq3, tq4] = ['TQ1', 'TQ2', 'TQ3', 'TQ4'].map((name) =>
    dense(name, [P, C, C, C]),
  );

  // Each UTF-16 unit's id and class, found once (the class through the package's own test).
  const unitIds = new Int32Array(0x10000);
  const unitClasses = new Uint8Array(0x10000);
  const known = new Uint8Array(0x10000);
  const learn = (unit: number) => {
    const char = String.fromCharCode(unit);
    unitIds[unit] = ids.get(char) ?? 0;
    unitClasses[unit] = Math.max(0, C.indexOf(source.ctype_(char)));
    known[unit] = 1;
  };
  const pad = PADDING.map((symbol) => ids.get(symbol) ?? 0);
  const CC = CLASSES * CLASSES;

  const segment = (text: string): string[] => {
    const length = text.length;
    if (length === 0) return [];
    const w = new Int32Array(length + 6);
    const c = new Uint8Array(length + 6);
    w[0] = pad[0];
    w[1] = pad[1];
    w[2] = pad[2];
    w[length + 3] = pad[3];
    w[length + 4] = pad[4];
    w[length + 5] = pad[5];
    for (let i = 0; i < length; i++) {
      const unit = text.charCodeAt(i);
      if (known[unit] === 0) learn(unit);
      w[i + 3] = unitIds[unit];
      c[i + 3] = unitClasses[unit];
    }
    const words: string[] = [];
    let start = 0;
    let p1 = 0;
    let p2 = 0;
    let p3 = 0;
    for (let i = 4; i < length + 3; i++) {
      const w1 = w[i - 3];
      const w2 = w[i - 2];
      const w3 = w[i - 1];
      const w4 = w[i];
      const w5 = w[i + 1];
      const w6 = w[i + 2];
      const c1 = c[i - 3];
      const c2 = c[i - 2];
      const c3 = c[i - 1];
      const c4 = c[i];
      const c5 = c[i + 1];
      const c6 = c[i + 2];
      const w23 = w2 * radix + w3;
      const w34 = w3 * radix + w4;
      const w45 = w4 * radix + w5;
      const c23 = c2 * CLASSES + c3;
      const c34 = c3 * CLASSES + c4;
      let score =
        bias +
        up1[p1] +
        up2[p2] +
        up3[p3] +
        bp1[p1 * MARKS + p2] +
        bp2[p2 * MARKS + p3] +
        uw1[w1] +
        uw2[w2] +
        uw3[w3] +
        uw4[w4] +
        uw5[w5] +
        uw6[w6] +
        uc1[c1] +
        uc2[c2] +
        uc3[c3] +
        uc4[c4] +
        uc5[c5] +
        uc6[c6] +
        bc1[c23] +
        bc2[c34] +
        bc3[c4 * CLASSES + c5] +
        tc1[c1 * CC + c23] +
        tc2[c2 * CC + c34] +
        tc3[c3 * CC + c4 * CLASSES + c5] +
        tc4[c4 * CC + c5 * CLASSES + c6] +
        uq1[p1 * CLASSES + c1] +
        uq2[p2 * CLASSES + c2] +
        uq3[p3 * CLASSES + c3] +
        bq1[p2 * CC + c23] +
        bq2[p2 * CC + c34] +
        bq3[p3 * CC + c23] +
        bq4[p3 * CC + c34] +
        tq1[p2 * CC * CLASSES + c1 * CC + c23] +
        tq2[p2 * CC * CLASSES + c2 * CC + c34] +
        tq3[p3 * CC * CLASSES + c1 * CC + c23] +
        tq4[p3 * CC * CLASSES + c2 * CC + c34];
      // Most windows hold a character the model has never seen: skip its pairs and triples.
      if (w2 !== 0 && w3 !== 0) {
        score += bw1.get(w23) ?? 0;
        if (w1 !== 0) score += tw1.get(w1 * radix2 + w23) ?? 0;
        if (w4 !== 0) score += tw2.get(w23 * radix + w4) ?? 0;
      }
      if (w3 !== 0 && w4 !== 0) {
        score += bw2.get(w34) ?? 0;
        if (w5 !== 0) score += tw3.get(w34 * radix + w5) ?? 0;
      }
      if (w4 !== 0 && w5 !== 0) {
        score += bw3.get(w45) ?? 0;
        if (w6 !== 0) score += tw4.get(w45 * radix + w6) ?? 0;
      }
      let mark = 1;
      if (score > 0) {
        words.push(text.slice(start, i - 3));
        start = i - 3;
        mark = 2;
      }
      p1 = p2;
      p2 = p3;
      p3 = mark;
    }
    words.push(text.slice(start));
    return words;
  };
  return { segment };
}
