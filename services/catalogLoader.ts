import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { acceptChannels, acceptVideos, isObject } from '@/app/storedForms';
import { channelState, subscribeState } from '@/app/stores';
import type { ChannelEntry, LearnLanguageRecord, VideoItem } from '@/app/types';
import { learnLangSelector } from '@/app/views';
import { config } from '@/config';
import { showBlockingAlert } from '@/platform/alert';
import { showBanner } from '@/platform/banner';
import { request } from '@/platform/http';

export const SUGGESTED_FAILED = 'Please check the network connection';
export const CATALOG_ALERT = {
  title: 'Not get data',
  message: 'Please check the network connection again or restart the application',
  button: 'Try again',
};

/** What a catalogue request came to: a body that has the expected form, or a failure. */
export type CatalogAnswer<T> = { kind: 'ok'; value: T } | { kind: 'ignored' } | { kind: 'failed' };

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The video catalogue from an answer: a list of videos with status 200, nothing else. */
export function videoCatalogFrom(status: number, text: string): CatalogAnswer<VideoItem[]> {
  if (status !== 200) return { kind: 'failed' };
  const videos = acceptVideos(parse(text));
  return videos ? { kind: 'ok', value: videos } : { kind: 'failed' };
}

/**
 * The suggested channels from an answer: an object of lists with status 200. Another status
 * of the 2xx range is ignored.
 */
export function suggestedFrom(
  status: number,
  text: string,
): CatalogAnswer<Record<string, ChannelEntry[]>> {
  if (status !== 200)
    return status >= 200 && status < 300 ? { kind: 'ignored' } : { kind: 'failed' };
  const body = parse(text);
  if (!isObject(body) || !Object.values(body).every(Array.isArray)) return { kind: 'failed' };
  const channels = acceptChannels(body);
  return channels ? { kind: 'ok', value: channels } : { kind: 'failed' };
}

async function fetchCatalog<T>(
  url: string,
  read: (status: number, text: string) => CatalogAnswer<T>,
): Promise<CatalogAnswer<T>> {
  try {
    // encodeURI throws on text that is not valid UTF-16: a failed request as well.
    const { status, text } = await request(encodeURI(url), { noCors: true });
    return read(status, text);
  } catch {
    return { kind: 'failed' };
  }
}

const sameLanguage = (a: LearnLanguageRecord, b: LearnLanguageRecord) =>
  a.code === b.code && a.url === b.url;

/**
 * Loads the learning language's video catalogue and the suggested channels whenever the feed
 * is created and whenever the learning-language record is replaced (a new choice, even of the
 * same language, loads again).
 */
export function useCatalogLoader() {
  const store = useStore();
  const learnLang = useAtomValue(learnLangSelector);

  useEffect(() => {
    let attached = true;
    const load = () => {
      // "Try again" loads the language that is current when it is pressed.
      const lang = store.get(learnLangSelector);
      void fetchCatalog(config.SUGGESTED_CHANNELS_URL, suggestedFrom).then((answer) => {
        if (answer.kind === 'ok') {
          store.set(subscribeState, (prev) => ({ ...prev, suggestedChannels: answer.value }));
        } else if (answer.kind === 'failed' && attached) {
          showBanner({ message: SUGGESTED_FAILED, autoHide: false });
        }
      });
      void fetchCatalog(lang.url, videoCatalogFrom).then((answer) => {
        // The learner chose another language meanwhile: this answer is not theirs any more.
        if (!sameLanguage(store.get(learnLangSelector), lang)) return;
        if (answer.kind === 'ok') store.set(channelState, () => answer.value);
        // A feed made anew by a reset runs its own load and shows its own alert.
        else if (attached) showBlockingAlert({ ...CATALOG_ALERT, onPress: load });
      });
    };
    load();
    return () => {
      attached = false;
    };
  }, [store, learnLang]);
}
