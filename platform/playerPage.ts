// The colours only: the theme's entry also brings the navigation kit, which a browser check of
// this page cannot load.
import { colors } from '@/theme/colors';

import { playerVars } from './iframeApi';
import { NEAREST_RATE_SCRIPT } from './playerRateScript';

// Messages between the player page in the web view and the app.
export type PageMessage =
  { type: 'ready' } | { type: 'ended' } | { type: 'time'; id: number; value: number | null };

export type PageCommand =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seek'; seconds: number }
  | { type: 'rate'; rate: number }
  | { type: 'size'; width: number; height: number }
  | { type: 'time'; id: number };

// JSON inside a script element must not be able to close it.
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const inAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page the web view shows: the player script and a bridge that answers the app's commands. */
export function playerPageHtml(
  scriptUrl: string,
  start: { videoId: string; width: number; height: number; rate: number; play: boolean },
): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta name="referrer" content="strict-origin-when-cross-origin">
<style>html,body{margin:0;padding:0;background:${colors.letterbox};overflow:hidden}</style></head>
<body><div id="player"></div><script>
var start = ${inScript(start)};
var vars = ${inScript(playerVars(undefined))};
var player = null;
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
${NEAREST_RATE_SCRIPT}
function nearest(rate) {
  return nearestRate(rate, player.getAvailablePlaybackRates && player.getAvailablePlaybackRates());
}
window.quelbo = function (command) {
  if (!player) { if (command.type === 'time') post({ type: 'time', id: command.id, value: null }); return; }
  if (command.type === 'play') player.playVideo();
  else if (command.type === 'pause') player.pauseVideo();
  else if (command.type === 'seek') player.seekTo(command.seconds, true);
  else if (command.type === 'rate') { start.rate = command.rate; player.setPlaybackRate(nearest(command.rate)); }
  else if (command.type === 'size') player.setSize(command.width, command.height);
  else if (command.type === 'time') post({ type: 'time', id: command.id, value: player.getCurrentTime() });
};
window.onYouTubeIframeAPIReady = function () {
  new YT.Player('player', { videoId: start.videoId, width: start.width, height: start.height, playerVars: vars,
    events: {
      onReady: function (e) { player = e.target; player.setPlaybackRate(nearest(start.rate));
        if (start.play) player.playVideo(); else player.pauseVideo(); post({ type: 'ready' }); },
      onStateChange: function (e) { if (e.data === 1 && player) player.setPlaybackRate(nearest(start.rate));
        if (e.data === 0) post({ type: 'ended' }); }
    } });
};
</script><script src="${inAttribute(scriptUrl)}"></script></body></html>`;
}

/** A line of script that hands one command to the page. */
export const commandScript = (command: PageCommand) => `window.quelbo(${inScript(command)});true;`;

/** A message from the page, or undefined for anything else the page might send. */
export function parsePageMessage(data: string): PageMessage | undefined {
  try {
    const message = JSON.parse(data) as Partial<PageMessage> & Record<string, unknown>;
    if (message?.type === 'ready') return { type: 'ready' };
    if (message?.type === 'ended') return { type: 'ended' };
    if (message?.type === 'time' && typeof message.id === 'number') {
      const value =
        typeof message.value === 'number' && Number.isFinite(message.value) ? message.value : null;
      return { type: 'time', id: message.id, value };
    }
  } catch {
    // Not ours.
  }
  return undefined;
}

/** The page's origin: it then loads the embed with a Referer the embed accepts. */
export function playerPageBaseUrl(scriptUrl: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(scriptUrl);
  return match ? match[1] + '/' : 'https://www.youtube.com/';
}
