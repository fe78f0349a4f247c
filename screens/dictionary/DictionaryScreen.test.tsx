import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '@/platform/http';
import { english, german } from '@/test/languages';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DictionaryScreen } from './DictionaryScreen';

jest.mock('@/platform/http', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const entryPage =
  '<html><head><title>love</title></head><body><div class="entry_content">' +
  '<span class="DEF">a strong feeling</span></div></body></html>';

const flush = () => act(async () => {});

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
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
  });

  it('fetches the entry once per opening, not per tab switch', async () => {
    mockRequest.mockResolvedValue({ status: 200, text: entryPage });
    const first = open();
    await flush();
    expect(mockRequest).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Google Image' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest.mock.calls[0][0]).toMatch(/\/dictionary\/love%2C$/);
    expect(screen.queryByText('NOT FOUND')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    first.unmount();
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no entry', () => Promise.resolve({ status: 200, text: '<p>Did you mean</p>' }), true],
    ['a failed fetch', () => Promise.reject(new Error('offline')), false],
    ['an error status', () => Promise.resolve({ status: 500, text: entryPage }), false],
  ])('with %s', async (_name, answer, notFound) => {
    mockRequest.mockImplementation(answer);
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Longman' }));
    await flush();
    expect(screen.queryByText('NOT FOUND') !== null).toBe(notFound);
    expect(screen.queryByLabelText('Loading') !== null).toBe(!notFound);
  });

  it('closes through the given back action', async () => {
    const backPress = jest.fn();
    open(english, backPress);
    await flush();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(backPress).toHaveBeenCalledTimes(1);
  });
});
