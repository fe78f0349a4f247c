/*
 * Checks how an answer turns into a found entry, a missing one or a failure kind. The table hands
 * ready-made outcomes straight to entryFrom, so no request is involved; the second suite goes
 * through fetchEntryPage and proves that it stops before the mocked request.
 */
import type { Result } from '@/model/result';
import { request, type HttpOutcome } from '@/platform/http';

import { entryFrom, fetchEntryPage, type EntryPage } from './dictionary';

// Jest lifts this call above the imports, so the dictionary module receives the mock as well.
jest.mock('@/platform/http', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const answer = (status: number, text: string): HttpOutcome => ({
  kind: 'ok',
  value: { status, text },
});
const entry = '<html><body><div class="entry_content">a drink</div></body></html>';

describe('entryFrom', () => {
  it.each<[string, HttpOutcome, Result<EntryPage>['kind'], string | undefined]>([
    ['an entry', answer(200, entry), 'ok', 'found'],
    [
      'the spell-check page of an unknown word',
      answer(200, '<p>Did you mean</p>'),
      'ok',
      'missing',
    ],
    ['a 404', answer(404, ''), 'ok', 'missing'],
    ['a refusal', answer(400, 'Bad Request'), 'rejected', undefined],
    ['too many requests', answer(429, ''), 'blocked', undefined],
    ['no connection', { kind: 'offline' }, 'offline', undefined],
  ])('%s', async (_name, outcome, kind, page) => {
    const result = await entryFrom(outcome);
    expect(result.kind).toBe(kind);
    // Only an ok result has its page compared; the failure rows leave that column undefined.
    if (result.kind === 'ok') expect(result.value.kind).toBe(page);
  });
});

describe('fetchEntryPage', () => {
  it.each(['.', '..'])('never asks for the word %j', async (word) => {
    await expect(fetchEntryPage(`https://d.example/dictionary/${word}`)).resolves.toEqual({
      kind: 'ok',
      value: { kind: 'missing' },
    });
    expect(mockRequest).not.toHaveBeenCalled();
  });
});
