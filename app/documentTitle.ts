import { RouteNames } from './routes';

export const APP_TITLE = 'Quelbo';

const FIXED: Record<string, string> = {
  [RouteNames.vocabulary]: 'Vocabulary',
  [RouteNames.setting]: 'Setting',
  [RouteNames.subscribe]: 'Subscription manager',
  [RouteNames.search_channel]: 'Search channels',
  [RouteNames.select_native]: 'Select your native language',
  [RouteNames.select_learn]: 'I want to learn',
};

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/** What a screen is about, for a person: the video's title, the word, the channel's name. */
function subject(name: string, params: Record<string, unknown>): string | undefined {
  switch (name) {
    case RouteNames.video:
      return text(params.title) ?? 'Video';
    case RouteNames.dictionary:
      return text(params.word);
    case RouteNames.more:
      return text(params.channelName) ?? 'Channel';
    case RouteNames.select:
      return params.native === true ? 'Select your native language' : 'I want to learn';
    default:
      return FIXED[name];
  }
}

/**
 * The browser tab's title for the focused screen: "Quelbo" on the feed, else what the screen
 * shows with the app's name after it. A title the screen sets for itself wins.
 */
export function documentTitle(
  route: { name: string; params?: object } | undefined,
  ownTitle?: string,
): string {
  const about =
    text(ownTitle) ??
    (route ? subject(route.name, (route.params ?? {}) as Record<string, unknown>) : undefined);
  return about ? `${about} – ${APP_TITLE}` : APP_TITLE;
}
