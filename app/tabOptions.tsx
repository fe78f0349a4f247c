import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { RouteNames } from './routes';

type TabIconArgs = { focused: boolean; color: string };

type TabGlyph =
  | { font: 'a'; name: keyof typeof AntDesign.glyphMap }
  | { font: 'm'; name: keyof typeof MaterialIcons.glyphMap };

// Ant Design's current set has only an outlined star, so the word tab's pair comes from Material.
const ICONS: Record<string, { focused: TabGlyph; blurred: TabGlyph }> = {
  [RouteNames.home]: { focused: { font: 'a', name: 'home' }, blurred: { font: 'a', name: 'home' } },
  [RouteNames.vocabulary]: {
    focused: { font: 'm', name: 'star' },
    blurred: { font: 'm', name: 'star-border' },
  },
  [RouteNames.setting]: {
    focused: { font: 'a', name: 'setting' },
    blurred: { font: 'a', name: 'setting' },
  },
};

/** The icon of one tab, drawn in the colour the bar assigns. */
export function tabOptions(routeName: string) {
  const icons = ICONS[routeName];
  return function TabIcon({ focused, color }: TabIconArgs) {
    if (!icons) return null;
    const glyph = focused ? icons.focused : icons.blurred;
    const testID = `tab-icon-${glyph.name}`;
    return glyph.font === 'm' ? (
      <MaterialIcons name={glyph.name} size={22} color={color} testID={testID} />
    ) : (
      <AntDesign name={glyph.name} size={22} color={color} testID={testID} />
    );
  };
}
