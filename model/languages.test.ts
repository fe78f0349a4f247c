/*
 * Pins the two language catalogues to lists written out here: codes and their order, name
 * spellings, direction marks and addresses. Both catalogues go through the same format and script
 * checks, while single rows are spot-checked by name. The last test ties the default settings to
 * the catalogue rows they are copied from. Adding, moving or renaming a language means changing
 * the lists here as well.
 */
import { defaultSettings } from './defaults';
import { learnLanguages, nativeLanguages } from './languages';

/**
 * Line breaks separate codes just as spaces do. The text must not begin or end with white space,
 * or `split` would add an empty code.
 */
const NATIVE_CODES =
  `af sq am ar hy az eu be bn bh bs br bg ca zh zh-CN zh-TW co hr cs da nl en eo et fo fil
fi fr fr-CA fr-FR fr-CH gl ka de de-AT de-DE de-CH el gn gu ha haw he hi hu is id ia ga it it-IT it-CH
ja jw kn kk km ky ko ku lo la lv ln lt mk ms ml mt mr mo mn ne no nb nn oc or om ps fa pl pt pt-BR
pt-PT pa qu ro rm ru gd sr sh sn sd si sk sl so st es es-419 su sw sv tg ta tt te th ti to tr tk tw
ug uk ur uz vi cy fy xh yi yo zu`.split(/\s+/);

const LEARN_CODES = 'en de fr es ru ja ko it zh pl nl pt iw hi ur vi'.split(' ');

/**
 * English display names in the order of the native catalogue, since the test below compares the
 * lists position by position.
 */
const SAME_AS_ENGLISH = [
  'Afrikaans',
  'Bihari',
  'Breton',
  'Corsican',
  'English',
  'Filipino',
  'Guarani',
  'Hausa',
  'Interlingua',
  'Javanese',
  'Kirghiz',
  'Kurdish',
  'Lao',
  'Latin',
  'Lingala',
  'Mongolian',
  'Occitan',
  'Quechua',
  'Scottish Gaelic',
  'Serbo-Croatian',
  'Sindhi',
  'Southern Sotho',
  'Sundanese',
  'Tatar',
  'Turkmen',
  'Twi',
  'Uighur',
  'Western Frisian',
  'Xhosa',
  'Yiddish',
];

/**
 * Left-to-right mark, right-to-left embedding, the name, the end of the embedding, then another
 * left-to-right mark. The marks are invisible when printed, so a failing comparison can show two
 * names that look alike.
 */
const wrapped = (name: string) => `\u200E\u202B${name}\u202C\u200E`;
/**
 * One mark is enough to match, so a name wrapped only in part is still picked up and then fails
 * the comparison with `wrapped`.
 */
const hasMarks = (name: string) => /[\u200E\u202B\u202C]/.test(name);
const nativeName = (code: string) =>
  nativeLanguages.find((l) => l.code === code)?.nativeDisplayName;

describe('language catalogues', () => {
  it('lists the native and learnable codes in catalogue order', () => {
    expect(nativeLanguages.map((l) => l.code)).toEqual(NATIVE_CODES);
    expect(learnLanguages.map((l) => l.code)).toEqual(LEARN_CODES);
    // The lengths guard the lists in this test, so a code dropped from both the catalogue and the
    // list is still noticed.
    expect(NATIVE_CODES).toHaveLength(127);
    expect(LEARN_CODES).toHaveLength(16);
  });

  it.each([
    ['native', nativeLanguages],
    ['learnable', learnLanguages],
  ])('%s codes are well formed and unique', (_, rows) => {
    const codes = rows.map((l) => l.code);
    // Two or three small letters, then optionally a region of two capitals or 419: `haw`, `pt-BR`
    // and `es-419` pass, `zh-cn` does not.
    codes.forEach((code) => expect(code).toMatch(/^[a-z]{2,3}(-([A-Z]{2}|419))?$/));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('gives every learnable language its own catalogue address', () => {
    const urls = learnLanguages.map((l) => l.url);
    urls.forEach((url) => expect(url).toMatch(/^https?:\/\/\S+$/));
    // A row copied without changing its address would leave fewer than 16 distinct values.
    expect(new Set(urls).size).toBe(16);
  });

  it('wraps exactly the right-to-left names in direction marks', () => {
    // Keeps only the rows that carry a mark, so the full comparison fails both when a listed name
    // loses its marks and when another row gains some.
    const marked = (rows: readonly { code: string; nativeDisplayName: string }[]) =>
      rows.filter((l) => hasMarks(l.nativeDisplayName)).map((l) => [l.code, l.nativeDisplayName]);
    expect(marked(nativeLanguages)).toEqual([
      ['ar', wrapped('العربية')],
      ['he', wrapped('עברית')],
      ['ps', wrapped('پښتو')],
      ['fa', wrapped('فارسی')],
      ['ur', wrapped('اردو')],
    ]);
    expect(marked(learnLanguages)).toEqual([
      ['iw', wrapped('עברית')],
      ['ur', wrapped('اردو')],
    ]);
  });

  // A name is caught when it has a basic Latin letter and also a letter of another script. Letters
  // shared between scripts are skipped, so the ʻ in "ʻōlelo Hawaiʻi" doesn't count, and a name
  // wholly in Cyrillic or Chinese fails the first check and passes.
  it.each([
    ['native', nativeLanguages],
    ['learnable', learnLanguages],
  ])('%s names written in another script carry no Latin look-alike letters', (_, rows) => {
    // "Pусский" with a Latin P reads the same but is spoken and searched as another word.
    const mixed = rows
      .map((l) => l.nativeDisplayName)
      .filter(
        (name) =>
          /[A-Za-z]/.test(name) && /(?=\p{L})(?!\p{Script=Common})\P{Script=Latin}/u.test(name),
      );
    expect(mixed).toEqual([]);
  });

  it('keeps the English name as the native name in exactly the listed rows', () => {
    // The comparison is exact, so a difference in case or a single accent already counts as a
    // native name of its own.
    const same = nativeLanguages.filter((l) => l.nativeDisplayName === l.displayName);
    expect(same.map((l) => l.displayName)).toEqual(SAME_AS_ENGLISH);
  });

  // Spellings are pinned to the character: `zh-CN` has full-width brackets, while `zh-TW` has
  // plain ones after a space. A missing code gives undefined and fails.
  it.each([
    ['mo', 'mo'],
    ['zh-CN', '中文（简体中文）'],
    ['zh-TW', '中文 (繁體中文)'],
    ['fr-CH', 'français (Suisse)'],
    ['de-AT', 'Deutsch (Österreich)'],
    ['es-419', 'español (Latinoamérica)'],
    ['haw', 'ʻōlelo Hawaiʻi'],
    ['fr', 'français'],
    ['jw', 'Javanese'],
    ['fil', 'Filipino'],
    ['vi', 'Tiếng Việt'],
  ])('native row %s is called %s', (code, name) => {
    expect(nativeName(code)).toBe(name);
  });

  // The two catalogues use different codes for the same language, so a code from one can't be
  // looked up in the other without mapping it.
  it('has Hebrew as "iw" to learn and "he" as a native language', () => {
    expect(learnLanguages.some((l) => l.code === 'he')).toBe(false);
    expect(nativeLanguages.some((l) => l.code === 'iw')).toBe(false);
    expect(learnLanguages.find((l) => l.code === 'iw')?.displayName).toBe('Hebrew');
    expect(nativeLanguages.find((l) => l.code === 'he')?.displayName).toBe('Hebrew');
  });

  it('seeds the settings with copies of the "vi" native and "en" learnable rows', () => {
    const vi = nativeLanguages.find((l) => l.code === 'vi');
    const en = learnLanguages.find((l) => l.code === 'en');
    expect(defaultSettings.nativeLang).toEqual(vi);
    expect(defaultSettings.learnLang).toEqual(en);
    // Equal but not the same object: the defaults hold copies, so a change made to a default row
    // can't reach the catalogue.
    expect(defaultSettings.nativeLang).not.toBe(vi);
    expect(defaultSettings.learnLang).not.toBe(en);
  });
});
