import AntDesign from '@expo/vector-icons/AntDesign';

import { RouteNames } from './routes';

type TabIconArgs = { focused: boolean; color: string };

const ICONS: Record<string, { focused: string; blurred: string }> = {
  [RouteNames.home]: { focused: 'home', blurred: 'home' },
  [RouteNames.vocabulary]: { focused: 'star', blurred: 'staro' },
  [RouteNames.setting]: { focused: 'setting', blurred: 'setting' },
};

/** The icon of one tab, drawn in the colour the bar assigns. */
export function tabOptions(routeName: string) {
  const icons = ICONS[routeName];
  return function TabIcon({ focused, color }: TabIconArgs) {
    if (!icons) return null;
    const name = focused ? icons.focused : icons.blurred;
    return (
      <AntDesign
        name={name as keyof typeof AntDesign.glyphMap}
        size={22}
        color={color}
        testID={`tab-icon-${name}`}
      />
    );
  };
}
