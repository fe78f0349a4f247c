/** A line's tokens as the list shows them: split at every single space, empty tokens kept. */
export const lineTokens = (text: string): string[] => text.split(' ');

/** The full-screen panel sets the first line break apart as a token of its own. */
export const panelTokens = (text: string): string[] => text.replace('\n', ' \n ').split(' ');

/** The word a tapped token saves: the token less its first space; undefined for an empty token. */
export function tappedWord(token: string): string | undefined {
  if (token === '') return undefined;
  return token.replace(' ', '');
}
