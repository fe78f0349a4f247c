/*
 * Requests pages from the sample dictionary over HTTP and passes them to the app's own
 * `extractEntry`, so the markup served and the code that reads it are checked against each other.
 */
import * as http from 'node:http';

import { close, listen, rawRequest } from '../../server/testHttp';
import { extractEntry } from '../../services/entryDocument';
import { createSampleHandler } from '../handler';

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer(createSampleHandler({ origin: 'http://127.0.0.1:1' }));
  origin = await listen(server);
});
afterAll(() => close(server));

describe('sample dictionary', () => {
  // The capitalised word is found through its lower-case entry, yet the heading keeps the spelling
  // that was asked for.
  it.each([
    ['a sample word', 'coffee', 'coffee'],
    ['its capitalised form', 'Coffee', 'Coffee'],
  ])('gives an entry page for %s', async (_name, word, title) => {
    const answer = await rawRequest(origin, `/sample/dictionary/dictionary/${word}`);
    expect(answer.status).toBe(200);
    const extracted = extractEntry(answer.body.toString());
    expect(extracted?.entry).toContain(`<h1 class="pagetitle">${title}</h1>`);
    expect(extracted?.entry).toContain('class="DEF"');
    expect(extracted?.title).toContain(title);
    // The served entry has a script inside it, so this shows that extraction takes it out.
    expect(extracted?.entry).not.toContain('<script');
  });

  it('sends an unknown word, punctuation and all, to suggestions without an entry', async () => {
    // `%2C` is a comma, and `coffee,` is no entry even though `coffee` is. The redirect must
    // encode the comma again.
    const answer = await rawRequest(origin, '/sample/dictionary/dictionary/coffee%2C');
    expect(answer.status).toBe(302);
    const location = String(answer.headers.location);
    expect(location).toBe('/sample/dictionary/spellcheck/english/?q=coffee%2C');
    const suggestions = await rawRequest(origin, location);
    expect(suggestions.status).toBe(200);
    expect(suggestions.body.toString()).toContain('Suggestions for coffee,');
    // A suggestions page must not be mistaken for an entry.
    expect(extractEntry(suggestions.body.toString())).toBeUndefined();
  });
});
