import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { isShareExtensionUrl } from '@/platform/sharePayload';

import { RouteNames, type MainStackParamList } from './routes';

// Only what a path can carry: a video by its id, a word, a channel by its id, the picker's
// list. A video opened
// from a card carries its whole record, which must not end up in the address bar; and a link
// from outside gives no other route anything it could mistake for its records.
const PATH_PARAMS: Record<string, string[]> = {
  [RouteNames.video]: ['videoId'],
  [RouteNames.dictionary]: ['word'],
  [RouteNames.more]: ['channelId'],
  [RouteNames.select]: ['native'],
};

type AnyState = { routes: { name: string; params?: unknown; state?: AnyState }[] };

function keepPathParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const keys = PATH_PARAMS[route.name];
      const given = route.params as Record<string, unknown> | undefined;
      const params =
        keys && typeof given === 'object' && given !== null
          ? Object.fromEntries(keys.filter((k) => k in given).map((k) => [k, given[k]]))
          : undefined;
      return { ...route, params, state: route.state ? keepPathParams(route.state) : undefined };
    }),
  };
}

// Expo Go links carry their own prefix; a built app answers to its scheme.
function prefixes(): string[] {
  try {
    return [Linking.createURL('/'), 'quelbo://'];
  } catch {
    return ['quelbo://'];
  }
}

export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: prefixes(),
  // The share extension's address names a stored item, not a screen: the share handler opens it.
  filter: (url) => !isShareExtensionUrl(url),
  config: {
    // A link straight to a screen still has the tabs under it, so its back arrow has somewhere to go.
    initialRouteName: RouteNames.home_tab,
    screens: {
      [RouteNames.home_tab]: {
        path: '',
        screens: {
          [RouteNames.home]: '',
          [RouteNames.vocabulary]: 'vocabulary',
          [RouteNames.setting]: 'setting',
        },
      },
      [RouteNames.video]: 'watch/:videoId',
      [RouteNames.dictionary]: 'dictionary/:word',
      [RouteNames.more]: 'channel/:channelId',
      [RouteNames.subscribe]: 'channels',
      [RouteNames.search_channel]: 'channels/search',
      [RouteNames.select]: {
        path: 'language/:native',
        parse: { native: (list: string) => list === 'native' },
        stringify: { native: (native: boolean) => (native ? 'native' : 'learn') },
      },
    },
  },
  getPathFromState: (state, options) =>
    getPathFromState(keepPathParams(state as unknown as AnyState) as typeof state, options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state
      ? (keepPathParams(state as unknown as AnyState) as unknown as typeof state)
      : state;
  },
};
