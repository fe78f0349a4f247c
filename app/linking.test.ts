/*
 * Checks the linking options in both directions with their own config: an address becomes
 * navigation state, and state becomes an address. Both ways pass through keepPathParams, so a
 * route keeps just the params its path can carry. The last table covers filter, which decides
 * whether the router sees an address at all.
 */
import { linking } from './linking';
import { RouteNames } from './routes';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

const toState = (path: string) =>
  linking.getStateFromPath!(path, linking.config as never) as unknown as { routes: Route[] };
/**
 * The index marks the last route as the focused one, and the address is made from that route.
 */
const toPath = (routes: Route[]) =>
  linking.getPathFromState!({ routes, index: routes.length - 1 } as never, linking.config as never);

describe('addresses to screens', () => {
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['/watch/abc123', RouteNames.video, { videoId: 'abc123' }],
    ['/dictionary/caf%C3%A9', RouteNames.dictionary, { word: 'café' }],
    ['/language/native', RouteNames.select, { native: true }],
    ['/language/learn', RouteNames.select, { native: false }],
    ['/watch/abc123?title=x&data=1', RouteNames.video, { videoId: 'abc123' }],
    ['/channel/UC123?channelName=C&data=%5B%5D', RouteNames.more, { channelId: 'UC123' }],
  ])('%s opens %s with only what the path carries', (path, name, params) => {
    const { routes } = toState(path);
    // The tabs stay beneath, so the screen's back arrow has somewhere to go.
    expect(routes.map((r) => r.name)).toEqual([RouteNames.home_tab, name]);
    // The query's title, data and channelName must be gone, since the parser would otherwise add
    // them to the params.
    expect(routes[1].params).toEqual(params);
  });

  it.each([
    ['/', RouteNames.home],
    ['/vocabulary', RouteNames.vocabulary],
    ['/setting', RouteNames.setting],
  ])('%s opens the %s tab', (path, tab) => {
    const { routes } = toState(path);
    expect(routes[0].state?.routes.at(-1)?.name).toBe(tab);
  });
});

it.each(['/more_route?channelName=C&data=%5B%5D', '/nowhere'])(
  '%s is not an address of the app, so the app opens as usual',
  (path) => {
    // With no matching path the parser gives undefined, which is passed on before keepPathParams
    // could read its routes.
    expect(toState(path)).toBeUndefined();
  },
);

describe('screens to addresses', () => {
  it.each<[string, Route, string]>([
    [
      'a video opened with its whole record',
      { name: RouteNames.video, params: { videoId: 'v1', title: 'T', thumbnail: 'x' } },
      '/watch/v1',
    ],
    ['a word', { name: RouteNames.dictionary, params: { word: 'a b' } }, '/dictionary/a%20b'],
    [
      'the learning-language picker',
      { name: RouteNames.select, params: { native: false } },
      '/language/learn',
    ],
    [
      'a channel with its videos',
      { name: RouteNames.more, params: { channelName: 'C', channelId: 'UC1', data: [{}] } },
      '/channel/UC1',
    ],
  ])('%s', (_name, route, path) => {
    // Params without a place in the path would otherwise be written out as a query string.
    expect(toPath([{ name: RouteNames.home_tab }, route])).toBe(path);
  });
});

it.each<[string, boolean]>([
  ['quelbo://dataUrl=quelboShareKey?nonce=N#text', false],
  ['quelbo://dataUrl=quelboShareKey#weburl', false],
  ['quelbo://watch/abc123', true],
  ['https://example.com/?dataUrl=x', true],
])('%s is left to the router: %s', (url, routed) => {
  // Having dataUrl somewhere is not enough to be held back: the https row carries it in its query
  // and is still routed.
  expect(linking.filter!(url)).toBe(routed);
});
