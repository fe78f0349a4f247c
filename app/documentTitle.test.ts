/*
 * Runs documentTitle over a table of focused routes and compares the whole returned string. The
 * rows cover both inputs: the route, whose name and params choose the subject, and the title a
 * screen set for itself, which wins over them. A missing or unknown route has no subject and gives
 * the bare app name.
 */
import { documentTitle } from './documentTitle';
import { RouteNames } from './routes';

describe('documentTitle', () => {
  it.each<[string, { name: string; params?: object } | undefined, string | undefined, string]>([
    ['the feed', { name: RouteNames.home }, undefined, 'Quelbo'],
    ['the tab shell', { name: RouteNames.home_tab }, undefined, 'Quelbo'],
    ['no route yet', undefined, undefined, 'Quelbo'],
    ['the vocabulary tab', { name: RouteNames.vocabulary }, undefined, 'Vocabulary – Quelbo'],
    [
      'a video with its title',
      { name: RouteNames.video, params: { videoId: 'v', title: 'Beim Bäcker' } },
      undefined,
      'Beim Bäcker – Quelbo',
    ],
    [
      'a video opened by address',
      { name: RouteNames.video, params: { videoId: 'v' } },
      undefined,
      'Video – Quelbo',
    ],
    [
      'a word',
      { name: RouteNames.dictionary, params: { word: 'Kuchen' } },
      undefined,
      'Kuchen – Quelbo',
    ],
    [
      'a channel',
      { name: RouteNames.more, params: { channelId: 'c', channelName: 'Küchenfreunde' } },
      undefined,
      'Küchenfreunde – Quelbo',
    ],
    [
      'the native-language picker',
      { name: RouteNames.select, params: { native: true } },
      undefined,
      'Select your native language – Quelbo',
    ],
    [
      'the first wizard step',
      { name: RouteNames.select_native },
      undefined,
      'Select your native language – Quelbo',
    ],
    [
      'a title the screen set itself',
      { name: RouteNames.more, params: { channelId: 'c' } },
      'Stadtgeschichten',
      'Stadtgeschichten – Quelbo',
    ],
    [
      'a blank title',
      { name: RouteNames.video, params: { title: '  ' } },
      undefined,
      'Video – Quelbo',
    ],
    ['an unknown route', { name: 'nowhere' }, undefined, 'Quelbo'],
  ])('%s', (_name, route, ownTitle, title) => {
    // A blank title counts as none: two spaces trim to an empty string, so the video row falls
    // back to "Video". The separator is an en dash with a space on each side, and a hyphen would
    // fail here.
    expect(documentTitle(route, ownTitle)).toBe(title);
  });
});
