/*
 * Checks that the icon names written in the app's sources exist in their fonts and are drawn as
 * the right characters. The sources are read as plain text: regular expressions collect type and
 * name pairs, and each pair becomes one test that renders MIcon and compares its text with the
 * font's glyph map. The collection runs while the describe block is being set up, because it.each
 * needs its table before any test starts.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MIcon, type MIconGlyph, type MIconType } from './MIcon';

const root = join(__dirname, '..', '..');

const GLYPHS: Record<MIconType, Record<string, number | string>> = {
  a: AntDesign.glyphMap,
  i: Ionicons.glyphMap,
  m: MaterialIcons.glyphMap,
  mc: MaterialCommunityIcons.glyphMap,
  f: FontAwesome5Glyphs,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a name used only in a test is not collected.
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** Every glyph the app's own code names: in an icon element, or as a setting row's icon. */
function glyphsInUse(): [MIconType, string][] {
  const found = new Set<string>();
  for (const file of ['app', 'screens', 'src'].flatMap((dir) => sourceFiles(join(root, dir)))) {
    const text = readFileSync(file, 'utf8');
    for (const [, attributes] of text.matchAll(/<MIcon\b([\s\S]*?)\/>/g)) {
      // An element without a quoted type counts as 'a', and so do the SettingRow icons below.
      const type = /\btype="(\w+)"/.exec(attributes)?.[1] ?? 'a';
      const literal = /\bname="([^"]+)"/.exec(attributes)?.[1];
      const chosen = /\bname=\{([^}]*)\}/.exec(attributes)?.[1] ?? '';
      // A choice such as name={on ? 'x' : 'y'} yields both names; an expression with no
      // single-quoted text yields none.
      const names = literal ? [literal] : [...chosen.matchAll(/'([^']+)'/g)].map((m) => m[1]);
      for (const name of names) found.add(`${type} ${name}`);
    }
    for (const [, name] of text.matchAll(/<SettingRow\b[^>]*?\bicon="([^"]+)"/g)) {
      found.add(`a ${name}`);
    }
  }
  // Each key is "type name", so the set drops repeats and splitting at the space restores the
  // pair.
  return [...found].sort().map((key) => key.split(' ') as [MIconType, string]);
}

const char = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;

describe('the glyphs the app names', () => {
  const glyphs = glyphsInUse();

  it('are found in the source', () => {
    expect(glyphs).toContainEqual(['a', 'arrow-left']);
  });

  it.each(glyphs)('font %s draws "%s"', (type, name) => {
    render(<MIcon {...({ type, name } as MIconGlyph)} />);
    const [text] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    // An unknown name would draw "?".
    expect(GLYPHS[type][name]).toBeDefined();
    expect(text).toHaveTextContent(char(GLYPHS[type][name]));
  });
});
