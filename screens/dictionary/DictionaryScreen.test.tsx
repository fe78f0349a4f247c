/*
 * Renders the dictionary screen for the word "love," with the HTTP layer mocked, and checks its
 * tabs, its requests, its messages and its back button. Most cases follow one path: set the mock's
 * answer, open the screen, press the Longman tab, flush, then look at what is shown. The flush has
 * to come before the expectations, because the answer arrives through promises. The mock is shared
 * by the whole module and reset before each test, so call counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request, type HttpOutcome } from '@/platform/http';
import { english, german } from '@/test/languages';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DictionaryScreen } from './DictionaryScreen';

// Jest hoists this call above the imports, so the `request` imported above is already the mock
// when the screen's modules load.
jest.mock('@/platform/http', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

/**
 * The "entry_content" element is what makes this page count as an entry; the "Did you mean" page
 * further down has none and ends in NOT FOUND.
 */
const entryPage =
  '<html><head><title>love</title></head><body><div class="entry_content">' +
  '<span class="DEF">a strong feeling</span></div></body></html>';

/**
 * An empty async act lets settled promises and the state updates they cause run; an expectation
 * placed before it would still see the spinner.
 */
const flush = () => act(async () => {});
/**
 * The kind "ok" only says that an answer came: a 404 or a 500 is built here too, and the status is
 * judged later.
 */
const answer = (status: number, text: string): HttpOutcome => ({
  kind: 'ok',
  value: { status, text },
});

const open = (learnLang = english, backPress?: () => void) =>
  renderWithProviders(<DictionaryScreen word="love," backPress={backPress} />, {
    settings: { learnLang, isDoneSetup: true },
  });

beforeEach(() => mockRequest.mockReset());

describe('DictionaryScreen', () => {
  it.each([
    ['English learners', english, ['Translate', 'Longman', 'Google Image']],
    ['other learners', german, ['Translate', 'Google Image']],
  ])('shows the word and the tabs for %s', async (_name, learnLang, titles) => {
    open(learnLang);
    await flush();
    expect(screen.getByText('love,')).toBeTruthy();
    // The comparison is ordered, so it also fixes the sequence of the tabs, not only which ones
    // exist.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
  });

  it('fetches the entry once per opening, not per tab switch', async () => {
    mockRequest.mockResolvedValue(answer(200, entryPage));
    const first = open();
    await flush();
    // The first tab shown is Translate, which loads its site directly, so nothing is requested
    // until Longman is pressed.
    expect(mockRequest).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Google Image' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    // Longman was shown twice with another tab between, yet one request was made: the page keeps
    // its result while the screen stays open.
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest.mock.calls[0][0]).toMatch(/\/dictionary\/love%2C$/);
    expect(screen.queryByText('NOT FOUND')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    first.unmount();
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    // The mock is not reset within a test, so this total is one request from the first opening
    // plus one from the second.
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  // The status counts before the body: the 500 carries a complete entry page and must still be
  // reported as refused, while a 404 means the same to the learner as a page without an entry.
  it.each<[string, () => Promise<HttpOutcome>, string]>([
    ['no entry', () => Promise.resolve(answer(200, '<p>Did you mean</p>')), 'NOT FOUND'],
    ['a 404', () => Promise.resolve(answer(404, '')), 'NOT FOUND'],
    ['no connection', () => Promise.resolve({ kind: 'offline' }), 'No connection.'],
    ['a late answer', () => Promise.resolve({ kind: 'timedOut' }), 'took too long'],
    ['an error status', () => Promise.resolve(answer(500, entryPage)), 'refused'],
    ['a refused word', () => Promise.resolve(answer(400, 'Bad Request')), 'refused'],
  ])('ends the spinner with %s', async (_name, outcome, shown) => {
    mockRequest.mockImplementation(outcome);
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
  });

  it('asks the dictionary again from "Try again"', async () => {
    mockRequest.mockResolvedValueOnce({ kind: 'offline' });
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    // Queued only now, so the first load can consume nothing but the offline answer and the retry
    // gets this page.
    mockRequest.mockResolvedValueOnce(answer(200, entryPage));
    fireEvent.press(screen.getByLabelText('Try the dictionary again'));
    await flush();
    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('NOT FOUND')).toBeNull();
    expect(screen.queryByText(/No connection/)).toBeNull();
  });

  // Both texts leave tags unclosed. The second opens 10,000 spans, deep enough to exhaust the
  // stack of a parser that recurses once per level.
  it.each([
    ['one tag left open', '<div><div class="entry_content"><span>a strong feeling</div></div>'],
    [
      'ten thousand levels of nesting',
      `<div class="entry_content">${'<span>'.repeat(10_000)}a strong feeling</div>`,
    ],
  ])('shows an entry with %s, never a spinner', async (_name, text) => {
    mockRequest.mockResolvedValue(answer(200, text));
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    expect(screen.queryByText('NOT FOUND')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('closes through the given back action', async () => {
    const backPress = jest.fn();
    open(english, backPress);
    await flush();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(backPress).toHaveBeenCalledTimes(1);
  });
});
