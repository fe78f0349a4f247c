/*
 * Tables of cases for the pure helpers behind the language picker: which mode the route parameter
 * and flag give, then which settings field and analytics type follow from it.
 */
import { languageField, languageMode, selectContentType } from './languageMode';

// Only a parameter of exactly true overrides the flag. The string 'true' does not count, and false
// does not veto a native flag, so that pair still gives native.
describe('languageMode', () => {
  it.each([
    ['wizard step 1: no parameter, native flag', undefined, true, 'native'],
    ['wizard step 2: false, no flag', { native: false }, false, 'learning'],
    ['Setting native row: true', { native: true }, false, 'native'],
    ['Setting learn row: false', { native: false }, undefined, 'learning'],
    ['true without any flag', { native: true }, undefined, 'native'],
    ['false with the native flag', { native: false }, true, 'native'],
    ['nothing at all', undefined, undefined, 'learning'],
    ['a record without the field', {}, undefined, 'learning'],
    ['a field that is no boolean', { native: 'true' }, undefined, 'learning'],
    ['parameters that are no record', true, undefined, 'learning'],
    ['null parameters with the native flag', null, true, 'native'],
  ])('%s', (_, params, flag, mode) => {
    expect(languageMode(params, flag)).toBe(mode);
  });

  // The zh-TW case shows that a code with a hyphen passes through unchanged.
  it.each([
    ['native', 'nativeLang', 'he', 'nativeLanghe'],
    ['learning', 'learnLang', 'zh-TW', 'learnLangzh-TW'],
  ] as const)('%s mode writes %s and logs its content type', (mode, field, code, type) => {
    expect(languageField(mode)).toBe(field);
    expect(selectContentType(field, code)).toBe(type);
  });
});
