/*
 * Runs real requests against a small server on this machine, which refuses one path, never answers
 * another and greets the rest. It covers the three outcomes of a request, then the chain from
 * request to bodyOf.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { withNodeFetch } from '@/test/nodeFetch';

import { bodyOf } from './answers';
import { request } from './http';

withNodeFetch();

let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/slow') return; // never answers
    res.writeHead(req.url === '/quota' ? 403 : 200, { 'Content-Type': 'text/plain' });
    res.end(req.url === '/quota' ? '{"error":{"code":403}}' : 'hello');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The unanswered request may still hold its connection, and close does not finish while one is
  // open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('request', () => {
  it('gives any answer with its status', async () => {
    await expect(request(`${base}/quota`)).resolves.toEqual({
      kind: 'ok',
      value: { status: 403, text: '{"error":{"code":403}}' },
    });
  });

  it('ends a request that never answers as timed out', async () => {
    await expect(request(`${base}/slow`, { timeoutMs: 50 })).resolves.toEqual({
      kind: 'timedOut',
    });
  });

  it('is offline when nothing listens', async () => {
    // Taking a port and giving it back yields an address where nothing listens.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(request(`http://127.0.0.1:${port}/`)).resolves.toEqual({ kind: 'offline' });
  });
});

describe('request and bodyOf', () => {
  it.each([
    ['a granted answer', '/', { kind: 'ok', value: 'hello' }],
    ['a refusal', '/quota', { kind: 'rejected', status: 403 }],
  ])('%s', async (_name, path, expected) => {
    // The 403 leaves request as ok with its status; only bodyOf turns it into a refusal.
    expect(bodyOf(await request(base + path))).toEqual(expected);
  });
});
