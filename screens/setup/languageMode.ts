import { isRecord } from '@/model/isRecord';

export type LanguageMode = 'native' | 'learning';

export type LanguageField = 'nativeLang' | 'learnLang';

/** The route's `native` field, when the parameters are a record that carries one. */
function nativeParam(params: unknown): unknown {
  return isRecord(params) ? params.native : undefined;
}

/**
 * A route parameter of true decides; otherwise the screen's native flag does, so the
 * wizard's first step (no parameter) and the Setting tab's learn row (false) both work.
 */
export function languageMode(routeParams: unknown, nativeFlag?: boolean): LanguageMode {
  if (nativeParam(routeParams) === true) return 'native';
  return nativeFlag === true ? 'native' : 'learning';
}

export function languageField(mode: LanguageMode): LanguageField {
  return mode === 'native' ? 'nativeLang' : 'learnLang';
}

/** The analytics content type: the field name and the code with nothing between them. */
export function selectContentType(field: LanguageField, code: string): string {
  return `${field}${code}`;
}
