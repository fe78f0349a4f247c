import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { composeEntryDocument, extractEntry } from '../../services/entryDocument';
import { HOSTILE_ENTRIES } from '../../test/hostileEntries';
import { realAnswer } from '../../test/realAnswers';
import { journey } from '../harness';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

type Watch = { seen: string[]; current: string };

/** Counts every request, dialog and navigation a page makes beyond its own document. */
function watch(page: Page, documentUrl: string, log: Watch) {
  const own = new Set([documentUrl, 'about:srcdoc', 'about:blank']);
  page.on('request', (request) => {
    if (request.url() !== documentUrl) log.seen.push(`${log.current}: requested ${request.url()}`);
  });
  page.on('dialog', (dialog) => {
    log.seen.push(`${log.current}: ran a script (${dialog.type()})`);
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (!own.has(frame.url())) log.seen.push(`${log.current}: went to ${frame.url()}`);
  });
  page.on('popup', (popup) => log.seen.push(`${log.current}: opened ${popup.url()}`));
}

/** A page of its own context, where every request is stopped and only the document served. */
async function isolatedPage(context: BrowserContext, documentUrl: string, body: () => string) {
  await context.route('**/*', (route) =>
    route.request().url() === documentUrl
      ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: body() })
      : route.abort('blockedbyclient'),
  );
  return context.newPage();
}

journey(
  'hostile dictionary entries run no script, request nothing and stay where they are',
  async ({ context, baseUrl }) => {
    const log: Watch = { seen: [], current: '' };
    let html = '';
    const browser = context.browser()!;
    // The web build: the document in a frame with an empty sandbox, on the app's own origin.
    const frameUrl = `${baseUrl}/__entry_frame__`;
    const frameContext = await browser.newContext();
    const frame = await isolatedPage(
      frameContext,
      frameUrl,
      () =>
        '<!doctype html><title>app</title><iframe sandbox="" referrerpolicy="no-referrer" ' +
        `srcdoc="${escapeAttribute(html)}"></iframe>`,
    );
    // A phone: the document loaded from text, with the view's scripts off; and, as if that
    // setting were lost, with scripts on, where the document's own policy must hold alone.
    const viewUrl = `${baseUrl}/__entry_view__`;
    const phoneContext = await browser.newContext({ javaScriptEnabled: false });
    const phone = await isolatedPage(phoneContext, viewUrl, () => html);
    const scriptsOnContext = await browser.newContext();
    const scriptsOn = await isolatedPage(scriptsOnContext, viewUrl, () => html);
    const ways: [string, Page, string][] = [
      ['web frame', frame, frameUrl],
      ['phone view', phone, viewUrl],
      ['phone view with scripts on', scriptsOn, viewUrl],
    ];
    for (const [, page, url] of ways) watch(page, url, log);

    try {
      // The real pages too: their fonts, pictures and root-relative links must stay unasked.
      const pages: [string, string][] = [
        ...HOSTILE_ENTRIES.map(([name, markup]): [string, string] => [
          name,
          `<html><head><title>w</title></head><body><div class="entry_content">w${markup}</div></body></html>`,
        ]),
        ['the real page of "love"', realAnswer('longman-ldoce-love.html')],
        ['the real page of "profit"', realAnswer('longman-ldoce-profit.html')],
      ];
      for (const [name, source] of pages) {
        const entry = extractEntry(source);
        assert.ok(entry, `${name}: the entry was lost`);
        html = composeEntryDocument(entry);
        for (const [way, page, url] of ways) {
          log.current = `${name} (${way})`;
          await page.goto(url, { waitUntil: 'load' });
          // Refreshes, autoplay and late loads get their moment.
          await page.waitForTimeout(150);
          assert.equal(page.url(), url, `${log.current}: the page moved`);
        }
      }
    } finally {
      await Promise.all([frameContext, phoneContext, scriptsOnContext].map((c) => c.close()));
    }
    assert.deepEqual(log.seen, []);
  },
);
