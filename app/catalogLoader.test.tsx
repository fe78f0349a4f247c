/*
 * Exercises useCatalogLoader, which requests the video catalogue of the learning language and the
 * list of suggested channels and writes them to two persisted stores. Each case scripts the
 * replies by address with answerWith, mounts the hook on a fresh store, lets pending promises
 * finish with settle, and then reads the stores and the alert and banner mocks. The later cases
 * control when a reply arrives, to check restores, retries and language changes that overlap with
 * a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { seedPersisted } from '@/app/persistedAtom';
import { channelState, settingState, subscribeState } from '@/app/stores';
import { config } from '@/config';
import { defaultSubscription } from '@/model/defaults';
import { learnLanguages } from '@/model/languages';
import type { SubscriptionRecord } from '@/model/types';
import { showBlockingAlert } from '@/platform/alert';
import { showBanner } from '@/platform/banner';
import { request, type HttpAnswer } from '@/platform/http';
import { makeStore } from '@/test/renderWithProviders';

import { CATALOG_ALERT, SUGGESTED_FAILED, useCatalogLoader } from './catalogLoader';

jest.mock('@/platform/http', () => ({ request: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showBlockingAlert: jest.fn() }));
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showBlockingAlert as jest.MockedFunction<typeof showBlockingAlert>;
const bannerMock = showBanner as jest.MockedFunction<typeof showBanner>;

/**
 * Their addresses are the keys under which the cases script the catalogue replies.
 */
const german = learnLanguages.find((l) => l.code === 'de')!;
const french = learnLanguages.find((l) => l.code === 'fr')!;
/**
 * Already in the store when the hook mounts; finding it there afterwards shows that a bad answer
 * stored nothing.
 */
const oldCatalogue = [{ videoId: 'old', channelId: 'c0' }];
/**
 * The extra field is there to show that entries are stored whole, unknown fields included.
 */
const catalogue = [{ videoId: 'v1', channelId: 'c1', title: 'One', extra: { kept: true } }];
const suggested = { de: [{ channelId: 'c1', channelName: 'One', thumbnail: 't' }] };
/**
 * The channels, hidden ids and time here are the learner's own and appear in no answer, so a write
 * that replaced the whole record would lose them.
 */
const stored: SubscriptionRecord = {
  ...defaultSubscription,
  yourChannels: { de: [{ channelId: 'mine', channelName: 'Mine', thumbnail: '' }] },
  hiddenChannelId: ['gone'],
  lastTime: 42,
};

/**
 * An Error stands for no answer at all; a promise lets a case decide when the answer lands.
 */
type Reply = HttpAnswer | Error | Promise<HttpAnswer>;
const json = (body: unknown, status = 200): HttpAnswer => ({ status, text: JSON.stringify(body) });

/** Answers by address; each address may be given a queue of replies. */
function answerWith(replies: Record<string, Reply | Reply[]>) {
  // Lists are copied, because taking replies off the queue would otherwise change the case's own
  // array.
  const queues = Object.fromEntries(
    Object.entries(replies).map(([url, r]) => [url, Array.isArray(r) ? [...r] : [r]]),
  );
  requestMock.mockImplementation(async (url) => {
    const queue = queues[url];
    // An address that no case scripted is an error, so a wrongly built one cannot pass unnoticed.
    if (!queue?.length) throw new Error(`unexpected request ${url}`);
    // The last reply is never used up. With a failure followed by a catalogue, the first request
    // fails and every later one gets the catalogue; a single reply serves all requests.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    // A failed request resolves to an offline result instead of rejecting, and a scripted promise
    // that rejects ends the same way below.
    if (reply instanceof Error) return { kind: 'offline' };
    try {
      return { kind: 'ok', value: await reply };
    } catch {
      return { kind: 'offline' };
    }
  });
}

/**
 * Both stores are seeded before the hook mounts, so answers meet records that are already
 * restored.
 */
function setup(learnLang = german) {
  const store = makeStore({ learnLang, isDoneSetup: true });
  seedPersisted(store, channelState, oldCatalogue);
  seedPersisted(store, subscribeState, stored);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useCatalogLoader(), { wrapper });
  return { store, ...hook };
}

/**
 * An empty async act lets waiting promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

// Only the calls are forgotten; the scripted replies stay until the next answerWith replaces them.
beforeEach(() => jest.clearAllMocks());

describe('useCatalogLoader', () => {
  it('stores both catalogues and keeps the learner’s own fields', async () => {
    answerWith({ [german.url]: json(catalogue), [config.SUGGESTED_CHANNELS_URL]: json(suggested) });
    const { store } = setup();
    await settle();
    expect(store.get(channelState)).toEqual(catalogue);
    expect(store.get(subscribeState)).toEqual({ ...stored, suggestedChannels: suggested });
    expect(alertMock).not.toHaveBeenCalled();
    expect(bannerMock).not.toHaveBeenCalled();
  });

  it('keeps the order the learner gave the suggested channels', async () => {
    const three = ['c1', 'c2', 'c3'].map((id) => ({
      channelId: id,
      channelName: id,
      thumbnail: '',
    }));
    answerWith({
      [german.url]: json(catalogue),
      [config.SUGGESTED_CHANNELS_URL]: json({ de: three }),
    });
    const store = makeStore({ learnLang: german, isDoneSetup: true });
    // The learner's order is c3, c1, c2 while the answer says c1, c2, c3; the stored order must
    // win. The store is built here because setup seeds a record without this list.
    seedPersisted(store, subscribeState, {
      ...stored,
      suggestedChannels: { de: [three[2], three[0], three[1]] },
    });
    renderHook(() => useCatalogLoader(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    await settle();
    expect(store.get(subscribeState).suggestedChannels.de.map((c) => c.channelId)).toEqual([
      'c3',
      'c1',
      'c2',
    ]);
  });

  it.each<[string, Reply]>([
    ['a catalogue', json(catalogue)],
    ['a failure', json({}, 500)],
  ])('is settled only once both answers are in, after %s', async (_name, reply) => {
    // The promise hands out its resolver at once, so the case can answer later; the empty function
    // only gives the variable a value until then.
    let answerGerman: (a: HttpAnswer) => void = () => {};
    const late = new Promise<HttpAnswer>((resolve) => (answerGerman = resolve));
    answerWith({ [german.url]: late, [config.SUGGESTED_CHANNELS_URL]: json(suggested) });
    const { result } = setup();
    await settle();
    // The suggested channels are in by now, but the catalogue is still open.
    expect(result.current.settled).toBe(false);
    answerGerman(reply as HttpAnswer);
    await settle();
    expect(result.current.settled).toBe(true);
  });

  it('answers that land before the stores are restored keep every stored field', async () => {
    // The stale suggestion must be replaced, while the other fields must come through. Channel c1
    // is hidden here and also suggested, and it is still expected in the stored suggestions.
    const storedHere: SubscriptionRecord = {
      ...stored,
      suggestedChannels: { de: [{ channelId: 'stale', channelName: 'Stale', thumbnail: '' }] },
      hiddenChannelId: ['gone', 'c1'],
    };
    await AsyncStorage.clear();
    await AsyncStorage.setItem('subscribeState', JSON.stringify(storedHere));
    await AsyncStorage.setItem('channelState', JSON.stringify(oldCatalogue));
    // The reads of both stores wait until both answers have been written.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Every read waits at the gate and then goes to the real mock, so the restore is late but
    // returns the true text.
    const spy = getItem.mockImplementation(async (key: string) => {
      await held;
      return read(key);
    });
    answerWith({ [german.url]: json(catalogue), [config.SUGGESTED_CHANNELS_URL]: json(suggested) });
    // Nothing is seeded for the two catalogue stores, so they have to restore themselves from
    // storage.
    const store = makeStore({ learnLang: german, isDoneSetup: true });
    renderHook(() => useCatalogLoader(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    await settle();
    // Both requests have gone out and been answered while the reads are still held.
    expect(requestMock).toHaveBeenCalledTimes(2);
    release();
    await settle();
    // Put back before the storage is read below, and because clearing mocks would leave the gate
    // in place for later cases.
    spy.mockImplementation(read);
    const expected = { ...storedHere, suggestedChannels: suggested };
    expect(store.get(subscribeState)).toEqual(expected);
    expect(store.get(channelState)).toEqual(catalogue);
    // The storage is checked as well as the store, since a write made before the restore could
    // have saved a record without the learner's fields.
    expect(JSON.parse((await AsyncStorage.getItem('subscribeState'))!)).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem('channelState'))!)).toEqual(catalogue);
  });

  it('sends the catalogue address URI-encoded', async () => {
    // The space becomes %20, ü its two UTF-8 bytes %C3%BC, the percent sign %25 and the brackets
    // %5B and %5D, while the characters that divide an address stay. Only the encoded form is
    // scripted, so the raw one would find no reply.
    const odd = { ...german, url: 'http://127.0.0.1:1/cat alogue/ü%.json?x=1&y=[2]#f' };
    answerWith({
      'http://127.0.0.1:1/cat%20alogue/%C3%BC%25.json?x=1&y=%5B2%5D#f': json(catalogue),
      [config.SUGGESTED_CHANNELS_URL]: json(suggested),
    });
    const { store } = setup(odd);
    await settle();
    expect(store.get(channelState)).toEqual(catalogue);
  });

  // For the video catalogue, a 204 counts as a failure like the rest, and so does a 200 whose body
  // is not a list.
  it.each<[string, Reply]>([
    ['no answer', new Error('offline')],
    ['status 204', { status: 204, text: '' }],
    ['status 404', json({ error: 'not found' }, 404)],
    ['a 200 that is not a list', json({ videos: [] })],
  ])('video catalogue with %s: the alert, nothing stored', async (_name, reply) => {
    answerWith({ [german.url]: reply, [config.SUGGESTED_CHANNELS_URL]: json(suggested) });
    const { store } = setup();
    await settle();
    expect(store.get(channelState)).toEqual(oldCatalogue);
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Matched in part, because the alert also carries the onPress handler for trying again.
    expect(alertMock).toHaveBeenCalledWith(expect.objectContaining(CATALOG_ALERT));
    expect(bannerMock).not.toHaveBeenCalled();
  });

  // The last column says whether the banner is due. Here a 204 is no failure: it passes silently
  // and the stored suggestions stay. No row may raise the blocking alert.
  it.each<[string, Reply, boolean]>([
    ['no answer', new Error('offline'), true],
    ['status 500', json({}, 500), true],
    ['a 200 that is a list', json([]), true],
    ['status 204', { status: 204, text: '' }, false],
  ])('suggested channels with %s', async (_name, reply, banner) => {
    answerWith({ [german.url]: json(catalogue), [config.SUGGESTED_CHANNELS_URL]: reply });
    const { store } = setup();
    await settle();
    expect(store.get(subscribeState)).toEqual(stored);
    expect(alertMock).not.toHaveBeenCalled();
    if (banner)
      expect(bannerMock).toHaveBeenCalledWith({ message: SUGGESTED_FAILED, autoHide: false });
    else expect(bannerMock).not.toHaveBeenCalled();
  });

  it('"Try again" requests both catalogues again', async () => {
    answerWith({
      [german.url]: [new Error('offline'), json(catalogue)],
      [config.SUGGESTED_CHANNELS_URL]: json(suggested),
    });
    const { store } = setup();
    await settle();
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Pressing the button is played by calling the handler passed with the first alert.
    act(() => alertMock.mock.calls[0][0].onPress());
    await settle();
    // Two requests at the start and two more for the retry, even though the suggested channels had
    // arrived the first time.
    expect(requestMock).toHaveBeenCalledTimes(4);
    expect(store.get(channelState)).toEqual(catalogue);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('drops a catalogue that arrives after the language changed again', async () => {
    let answerGerman: (a: HttpAnswer) => void = () => {};
    const lateGerman = new Promise<HttpAnswer>((resolve) => (answerGerman = resolve));
    const frenchCatalogue = [{ videoId: 'fr1', channelId: 'f' }];
    answerWith({
      [german.url]: lateGerman,
      [french.url]: json(frenchCatalogue),
      [config.SUGGESTED_CHANNELS_URL]: json(suggested),
    });
    const { store } = setup();
    await settle();
    // Changing the language in the settings makes the hook request the French catalogue while the
    // German one is still open.
    act(() => store.set(settingState, (s) => ({ ...s, learnLang: french })));
    await settle();
    expect(store.get(channelState)).toEqual(frenchCatalogue);
    // The German answer is valid but late, and storing it would put the wrong language over the
    // French list.
    answerGerman(json(catalogue));
    await settle();
    expect(store.get(channelState)).toEqual(frenchCatalogue);
  });

  it('drops a late failure of an earlier language without an alert', async () => {
    // Rejecting the promise reaches the hook as an offline result, the same failure that raises
    // the alert when the language is still current.
    let failGerman: (e: Error) => void = () => {};
    const lateGerman = new Promise<HttpAnswer>((_, reject) => (failGerman = reject));
    answerWith({
      [german.url]: lateGerman,
      [french.url]: json(catalogue),
      [config.SUGGESTED_CHANNELS_URL]: json(suggested),
    });
    const { store } = setup();
    await settle();
    act(() => store.set(settingState, (s) => ({ ...s, learnLang: french })));
    await settle();
    failGerman(new Error('timeout'));
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
  });
});
