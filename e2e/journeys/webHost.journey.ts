import assert from 'node:assert/strict';

import { journey } from '../harness';
import { storedSettings } from '../phases';

journey(
  'app addresses with a dot in their last part open the app on reload',
  async ({ page, baseUrl, helpers }) => {
    await helpers.setStoredState('settingState', storedSettings());
    for (const address of ['/dictionary/Node.js', '/dictionary/x.map', '/watch/a.mp4']) {
      const answer = await page.goto(baseUrl + address);
      assert.equal(answer?.status(), 200, address);
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      const again = await page.reload();
      assert.equal(again?.status(), 200, `${address} on reload`);
    }
    const missing = await page.goto(`${baseUrl}/assets/missing.png`);
    assert.equal(missing?.status(), 404);
  },
);

journey('a reload takes the build from the cache or a 304', async ({ page, context, helpers }) => {
  await helpers.setStoredState('settingState', storedSettings());
  // Routing turns the browser's cache off; this journey watches where requests go instead.
  await page.unrouteAll();
  await context.unrouteAll();
  const offHost: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') offHost.push(request.url());
  });

  // What went over the wire: the browser reports a 304 it revalidated with as a 200.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const paths = new Map<string, string>();
  const wireStatus = new Map<string, number>();
  const fromCache = new Set<string>();
  // The connectivity probe's HEAD requests for "/" are not loads of the build.
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (request.method === 'GET' && type !== 'Fetch' && type !== 'XHR')
      paths.set(requestId, new URL(request.url).pathname);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  const pageTags: string[] = [];
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode, headers }) => {
    wireStatus.set(requestId, statusCode);
    if (paths.get(requestId) === '/') pageTags.push(String(headers.etag ?? headers.ETag ?? ''));
  });
  const buildFiles = () =>
    [...paths.values()].filter((p) => p.startsWith('/_expo/') || p.startsWith('/assets/'));

  await helpers.gotoApp('/');
  await page.getByRole('tab', { name: 'Video' }).waitFor();
  const firstLoad = buildFiles();
  assert.ok(
    firstLoad.some((p) => p.endsWith('.js')),
    'the bundle was loaded',
  );
  assert.ok(
    firstLoad.some((p) => p.endsWith('.ttf')),
    'an icon font was loaded',
  );

  paths.clear();
  await page.reload();
  await page.getByRole('tab', { name: 'Video' }).waitFor();
  const fetchedAgain = [...paths.entries()]
    .filter(([, p]) => firstLoad.includes(p))
    .filter(([id]) => !fromCache.has(id) && wireStatus.get(id) !== 304)
    .map(([id, p]) => `${p} ${wireStatus.get(id)}`);
  assert.ok(buildFiles().length > 0 || fromCache.size > 0, 'the reload loaded the build');
  assert.deepEqual(fetchedAgain, [], 'every file of the build came from the cache or a 304');
  // Whether the browser asks again for the page itself depends on its own cache rules (the
  // connectivity probe's HEAD requests can drop the entry); the page always carries a tag for it.
  assert.ok(pageTags.length > 0 && pageTags.every(Boolean), 'the page carries a validator');
  assert.deepEqual(offHost, []);
});
