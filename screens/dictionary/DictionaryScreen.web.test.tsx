/*
 * Runs the web build of the dictionary screen in a DOM with HTTP mocked, where the translation is
 * fetched and drawn by the app instead of showing the site. Opening the screen therefore already
 * makes a request, so each test sets the mock's answer before calling `open`. The cases cover the
 * translation's address and text, retrying, the image search link, and the framed dictionary
 * entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { request, type HttpOutcome } from '@/platform/http';
import { makeStore } from '@/test/renderWithProviders';

import { DictionaryScreen } from './DictionaryScreen';

jest.mock('@/platform/http', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const english = { code: 'en', displayName: 'English', nativeDisplayName: 'English', url: '/e' };
const vietnamese = { code: 'vi', displayName: 'Vietnamese', nativeDisplayName: 'Tiếng Việt' };

function open(word: string) {
  const store = makeStore({ learnLang: english, nativeLang: vietnamese, isDoneSetup: true });
  // There is a navigation container but no navigator, so `useRoute` throws inside the screen and
  // its catch leaves the word to the prop.
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <DictionaryScreen word={word} backPress={() => {}} />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

const flush = () => act(async () => {});
const answer = (status: number, text: string): HttpOutcome => ({
  kind: 'ok',
  value: { status, text },
});
/**
 * Mimics the part of the translation site's page that holds the result; the text goes in
 * unescaped, so a test can pass character references.
 */
const translationPage = (text: string) =>
  `<html><body><div class="result-container">${text}</div></body></html>`;

beforeEach(() => mockRequest.mockReset());

describe('DictionaryScreen on the web', () => {
  it('shows the translation in the translation page’s place', async () => {
    mockRequest.mockResolvedValue(answer(200, translationPage('cà phê')));
    open('coffee,');
    await flush();
    expect(await screen.findByText('cà phê')).toBeInTheDocument();
    const [url, options] = mockRequest.mock.calls[0];
    // Only the end of the address is matched, which leaves the host to the configuration. The
    // codes of the two languages above appear as sl and tl, and the comma of "coffee," as %2C.
    expect(url).toMatch(/\/m\?sl=en&tl=vi&ie=UTF-8&prev=_m&q=coffee%2C$/);
    expect(options).toEqual({ noCors: true });
  });

  it('ends the spinner when no translation could be had, and asks again', async () => {
    mockRequest.mockResolvedValueOnce({ kind: 'offline' });
    open('coffee');
    await flush();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getByText(/No connection/)).toBeInTheDocument();
    // The offline answer was used up by the opening, so this one is left for the retry.
    mockRequest.mockResolvedValueOnce(answer(200, translationPage('cà phê')));
    fireEvent.click(screen.getByLabelText('Try the translation again'));
    await flush();
    expect(screen.getByText('cà phê')).toBeInTheDocument();
  });

  it('decodes the page’s character references once', async () => {
    // One pass turns "&#39;" into an apostrophe and "&amp;amp;" into "&amp;". A second pass would
    // shorten that to a bare "&" and change what the page said.
    mockRequest.mockResolvedValue(answer(200, translationPage('Let&#39;s &amp;amp; go')));
    open('coffee');
    await flush();
    expect(screen.getByText("Let's &amp; go")).toBeInTheDocument();
  });

  it('offers the image search in a new tab, the word encoded', async () => {
    mockRequest.mockResolvedValue(answer(200, translationPage('x')));
    open('a#b?');
    await flush();
    // More than one element may match this role and name, and `getByRole` would throw then, so the
    // first match is pressed.
    fireEvent.click(screen.getAllByRole('tab', { name: 'Google Image' })[0]);
    await flush();
    const link = screen.getByRole('link', { name: 'Open in a new tab' });
    // An unencoded "#" would start the fragment and cut the query down to "a", so "a#b?" has to
    // arrive as "a%23b%3F".
    expect(link.getAttribute('href')).toMatch(/\/search\?tbm=isch&q=a%23b%3F$/);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  it('shows the entry in a sandboxed frame without scripts', async () => {
    // Two pages are requested in this test, the translation on opening and the entry after the tab
    // press, so the mock chooses its answer by the address.
    mockRequest.mockImplementation(async (url) =>
      url.includes('/dictionary/')
        ? answer(
            200,
            '<html><head><script>steal()</script></head><body>' +
              '<div class="entry_content" onclick="x()">a drink</div></body></html>',
          )
        : answer(200, translationPage('x')),
    );
    open('coffee');
    await flush();
    fireEvent.click(screen.getAllByRole('tab', { name: 'Longman' })[0]);
    await flush();
    const frame = document.querySelector('iframe[title="Dictionary entry"]') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toContain('a drink');
    // The pattern is searched in the whole srcdoc, so the word "script" must not occur anywhere in
    // it, not even in added markup or text.
    expect(frame.getAttribute('srcdoc')).not.toMatch(/script|onclick/);
  });
});
