/*
 * Serves a browser script that imitates the YouTube embedded player with a canvas and the system
 * clock. The server writes the sample videos' titles and lengths into the script text, so the page
 * needs no further request for them. Inside it, a player keeps a base position and the time of its
 * last change; `position` adds the time elapsed since then, multiplied by the rate, and stops at
 * the video's length. Pausing and changing the rate call `settle` first, which fixes the time
 * already played before the new state applies. The drawing loop also notices the end of a video.
 */
import { samplePaths } from '../../config/schema';
import { everySampleVideo, type SampleVideoFacts } from '../content/videos';
import { type Route, send, under } from '../route';

// Stands in for the embedded player script: the same constructor, methods and events, driven by
// a clock instead of a video, drawing the title and a moving timeline. `window.samplePlayers`
// lets browser journeys read what the app told the player.
const script = (facts: Record<string, SampleVideoFacts>) => `(function () {
  'use strict';
  var FACTS = ${JSON.stringify(facts).replace(/</g, '\\u003c')};
  var RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
  var STATE = { ended: 0, playing: 1, paused: 2, cued: 5 };
  var players = (window.samplePlayers = window.samplePlayers || []);

  function clock(t) {
    var m = Math.floor(t / 60), s = Math.floor(t % 60);
    return m + ':' + (s < 10 ? '0' : '') + s;
  }

  // As the real script does, the player goes into the element given or the one of that id.
  function hostOf(element) {
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    if (!host || typeof host.appendChild !== 'function') throw new Error('YT.Player: no element ' + element);
    return host;
  }

  function Player(element, options) {
    var self = this;
    var host = hostOf(element);
    var facts = FACTS[options.videoId] || { title: 'Video ' + options.videoId, durationSeconds: 180 };
    var events = options.events || {};
    var base = 0, since = 0, rate = 1, playing = false, state = STATE.cued, gone = false;
    var canvas = document.createElement('canvas');
    var ratio = window.devicePixelRatio || 1;
    self.videoId = options.videoId;
    self.duration = facts.durationSeconds;

    function now() { return Date.now() / 1000; }
    function position() {
      var t = playing ? base + (now() - since) * rate : base;
      return Math.min(t, facts.durationSeconds);
    }
    function settle() { base = position(); since = now(); }
    function emit(name, data) {
      var handler = events[name];
      if (handler && !gone) setTimeout(function () { if (!gone) handler({ target: self, data: data }); }, 0);
    }
    function setState(next) {
      if (state === next) return;
      state = next;
      emit('onStateChange', next);
    }
    function size(width, height) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = width + 'px';
      canvas.style.height = height + 'px';
      canvas.style.display = 'block';
    }
    function draw() {
      if (gone) return;
      var t = position();
      if (playing && t >= facts.durationSeconds) { settle(); playing = false; setState(STATE.ended); }
      var c = canvas.getContext('2d');
      if (c) {
        var w = canvas.width / ratio, h = canvas.height / ratio;
        c.setTransform(ratio, 0, 0, ratio, 0, 0);
        var g = c.createLinearGradient(0, 0, w, h);
        g.addColorStop(0, '#263238');
        g.addColorStop(1, '#101820');
        c.fillStyle = g;
        c.fillRect(0, 0, w, h);
        c.fillStyle = '#ffffff';
        c.textAlign = 'center';
        c.font = '600 ' + Math.max(14, Math.round(h / 12)) + 'px sans-serif';
        c.fillText(facts.title, w / 2, h * 0.42, w - 32);
        c.font = Math.max(12, Math.round(h / 18)) + 'px sans-serif';
        c.fillStyle = 'rgba(255,255,255,0.7)';
        c.fillText(clock(t) + ' / ' + clock(facts.durationSeconds) + (rate !== 1 ? '  ×' + rate : ''), w / 2, h * 0.58);
        if (!playing) {
          c.fillStyle = 'rgba(255,255,255,0.85)';
          c.fillRect(w / 2 - 14, h * 0.18, 9, 28);
          c.fillRect(w / 2 + 5, h * 0.18, 9, 28);
        }
        var y = h - 14, x0 = 16, x1 = w - 16;
        c.fillStyle = 'rgba(255,255,255,0.25)';
        c.fillRect(x0, y, x1 - x0, 4);
        c.fillStyle = '#ff0033';
        c.fillRect(x0, y, (x1 - x0) * (t / facts.durationSeconds), 4);
        c.beginPath();
        c.arc(x0 + (x1 - x0) * (t / facts.durationSeconds), y + 2, 6, 0, Math.PI * 2);
        c.fill();
      }
      window.requestAnimationFrame(draw);
    }

    self.playVideo = function () {
      if (playing) return;
      if (position() >= facts.durationSeconds) base = 0;
      since = now();
      playing = true;
      setState(STATE.playing);
    };
    self.pauseVideo = function () {
      if (!playing) return;
      settle();
      playing = false;
      setState(STATE.paused);
    };
    self.seekTo = function (seconds) {
      base = Math.max(0, Math.min(Number(seconds) || 0, facts.durationSeconds));
      since = now();
    };
    self.getCurrentTime = function () { return position(); };
    self.getPlayerState = function () { return state; };
    self.getPlaybackRate = function () { return rate; };
    self.setPlaybackRate = function (wanted) {
      if (RATES.indexOf(wanted) < 0) return;
      settle();
      rate = wanted;
    };
    self.getAvailablePlaybackRates = function () { return RATES.slice(); };
    self.setSize = function (width, height) { size(width, height); };
    self.isPlaying = function () { return playing; };
    self.destroy = function () {
      gone = true;
      canvas.remove();
      var at = players.indexOf(self);
      if (at >= 0) players.splice(at, 1);
    };

    size(options.width, options.height);
    host.appendChild(canvas);
    players.push(self);
    window.requestAnimationFrame(draw);
    // Autoplay starts before the ready event, so a pause sent on ready wins as with the real player.
    if (options.playerVars && Number(options.playerVars.autoplay) === 1) self.playVideo();
    emit('onReady');
  }

  window.YT = { Player: Player, PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/** The embedded player script, answered by a clock-driven stand-in. */
export const playerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: under(samplePaths.youtube, '/iframe_api'),
    // The script text is built anew for each request. Its facts are JSON with `<` written as an
    // escape, so a title cannot close a surrounding script element. Within a player, 10 seconds at
    // rate 1 followed by 10 at rate 1.5 give 10 + 15 = 25, because `settle` stores the 10 before
    // the rate changes. Leaving that call out would count all 20 seconds at the new rate and give
    // 30. Handlers run through `setTimeout`, after the constructor has returned, and a destroyed
    // player sends nothing more, since `gone` is tested both when an event is queued and when it
    // fires.
    handle: ({ res }) =>
      send(res, 200, 'text/javascript; charset=utf-8', script(everySampleVideo())),
  },
];
