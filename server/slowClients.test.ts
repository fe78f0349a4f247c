// Clients that send too much or too slowly are cut off, while others are served as usual.
import * as http from 'node:http';
import * as net from 'node:net';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { loadConfig } from '../config/schema';
import { close, listen, rawRequest } from './testHttp';
import { createWebHost } from './webHost';

// Long enough that, on a busy machine, the other clients are served well before the slow ones go.
const TIMEOUTS = { headersMs: 1_500, bodyMs: 1_500, idleMs: 4_000, checkEveryMs: 100 };
const PLAYER = '/youtubei/v1/player?prettyPrint=false';

let upstream: http.Server;
let upstreamHost: string;
let host: http.Server;
let origin: string;

beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    // The body has to be drained: 'end' fires only after the data is consumed, so without this no
    // request would be answered.
    req.resume();
    req.on('end', () => res.end('{}'));
  });
  const upstreamOrigin = await listen(upstream);
  upstreamHost = new URL(upstreamOrigin).host;
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelbo-slow-'));
  // With no index.html the host would answer `/` with 503, and the test that expects 200 for
  // ordinary clients would fail.
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html>');
  host = createWebHost({
    config: loadConfig({
      EXPO_PUBLIC_HOST_MODE: 'live',
      EXPO_PUBLIC_YOUTUBE_API_KEY: 'k'.repeat(39),
      EXPO_PUBLIC_CATALOG_BASE_URL: `${upstreamOrigin}/videos`,
      EXPO_PUBLIC_SUGGESTED_CHANNELS_URL: `${upstreamOrigin}/suggested.json`,
      EXPO_PUBLIC_TRANSLATE_HOST: upstreamOrigin,
      EXPO_PUBLIC_YOUTUBE_HOST: upstreamOrigin,
    }),
    distDir,
    sampleOrigin: 'http://127.0.0.1',
    timeouts: TIMEOUTS,
  });
  origin = await listen(host);
});

afterAll(async () => {
  await close(host);
  await close(upstream);
});

type Connection = {
  socket: net.Socket;
  /** Resolves with what the host answered once it closes the connection. */
  closed: Promise<string>;
  /** Sends `text` a character at a time, one every `everyMs`, until the host closes. */
  trickle: (text: string, everyMs: number) => void;
};

/**
 * Opens a raw socket, because an HTTP client library would not send the half-finished requests
 * these tests need. All received text is gathered and handed over when the socket closes, as an
 * empty string if the host said nothing.
 */
function connect(): Connection {
  const socket = net.connect(Number(new URL(origin).port), '127.0.0.1');
  let received = '';
  let timer: NodeJS.Timeout | undefined;
  socket.on('data', (chunk) => (received += chunk.toString()));
  // A reset is one way of being cut off, and an 'error' event without a listener would throw.
  // 'close' still follows and settles the promise.
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve(received);
    }),
  );
  return {
    socket,
    closed,
    trickle: (text, everyMs) => {
      let at = 0;
      // The interval goes on doing nothing once the text is used up, and is cleared on close. An
      // empty text therefore just holds the connection open.
      timer = setInterval(() => {
        if (at < text.length && !socket.destroyed) socket.write(text[at++]);
      }, everyMs);
    },
  };
}

/**
 * Each header in `extra` must bring its own line ending; the last one written here is the blank
 * line that ends the headers.
 */
const postHead = (extra: string) =>
  `POST /proxy/${upstreamHost}${PLAYER} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: application/json\r\n${extra}\r\n`;

it('closes the connection after refusing a chunked body over the limit, reading little of it', async () => {
  const client = connect();
  client.socket.write(postHead('Transfer-Encoding: chunked\r\n'));
  // The chunk size is in hexadecimal: 10000 is 65536 bytes, the same as the 0x10000 characters
  // that follow.
  const chunk = Buffer.from(`10000\r\n${'x'.repeat(0x10000)}\r\n`);
  let sent = 0;
  const pump = () => {
    while (!client.socket.destroyed && sent < 64 * 1024 * 1024) {
      sent += chunk.length;
      // A false result means the socket's buffer is full. Waiting for 'drain' ties `sent` to what
      // the connection really takes, instead of queueing all 64 MiB in memory at once.
      if (!client.socket.write(chunk)) return void client.socket.once('drain', pump);
    }
  };
  pump();
  expect(await client.closed).toMatch(/^HTTP\/1\.1 413 /);
  // The bound leaves room for what socket buffers swallow, yet is a quarter of the pump's own cap,
  // so a host that read everything would fail.
  expect(sent).toBeLessThan(16 * 1024 * 1024);
});

it.each([
  [
    'headers sent a byte at a time',
    'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ' + 'a'.repeat(500),
  ],
  ['a body trickled in', postHead('Content-Length: 200\r\n') + '{"a":"' + 'b'.repeat(190)],
  ['a connection that sends nothing', ''],
])('cuts off %s', async (_name, text) => {
  const client = connect();
  // At 50 ms a character, the 540 characters of the header case would need 27 seconds, far beyond
  // the 1.5-second header limit.
  client.trickle(text, 50);
  // This resolves only once the connection closes, so a host that never cuts the client off makes
  // the test time out.
  const answer = await client.closed;
  // Whatever was answered, it was no success.
  expect(answer).not.toMatch(/^HTTP\/1\.1 2/);
});

it('serves other clients as usual while slow ones hold connections, then cuts the slow ones off', async () => {
  // Odd clients dribble out the headers of a GET and even ones a POST, 30 of each.
  const slow = Array.from({ length: 60 }, (_, i) => {
    const client = connect();
    client.trickle(
      i % 2
        ? 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ' + 'a'.repeat(500)
        : postHead('Content-Length: 200\r\n') + '{"a":"' + 'b'.repeat(190),
      50,
    );
    return client;
  });
  let cutOff = 0;
  slow.forEach((client) => void client.closed.then(() => cutOff++));
  // A short pause lets the slow connections open first, while staying far below the 1.5-second
  // limits.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const served = await Promise.all(
    Array.from({ length: 20 }, async () => {
      const answer = await rawRequest(origin, '/');
      // The counter is read as each answer arrives, so it tells how many slow clients had already
      // gone by then.
      return { status: answer.status, slowCutOffBefore: cutOff };
    }),
  );
  expect(served.every(({ status }) => status === 200)).toBe(true);
  // Served while every slow client was still holding its connection.
  expect(served.every(({ slowCutOffBefore }) => slowCutOffBefore === 0)).toBe(true);
  await Promise.all(slow.map((client) => client.closed));
});
