import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { channelState, subscribeState } from '@/app/stores';
import { learnLangSelector } from '@/app/views';
import { config } from '@/config';
import type { LearnLanguageRecord } from '@/model/types';
import { showBlockingAlert } from '@/platform/alert';
import { showBanner } from '@/platform/banner';
import { fetchCatalog, suggestedFrom, videoCatalogFrom } from '@/services/catalog';

import { keepSuggestedOrder } from './suggestedOrder';

export const SUGGESTED_FAILED = 'Please check the network connection';
export const CATALOG_ALERT = {
  title: 'Not get data',
  message: 'Please check the network connection again or restart the application',
  button: 'Try again',
};

const sameLanguage = (a: LearnLanguageRecord, b: LearnLanguageRecord) =>
  a.code === b.code && a.url === b.url;

/**
 * Loads the learning language's video catalogue and the suggested channels whenever the feed
 * is created and whenever the learning-language record is replaced (a new choice, even of the
 * same language, loads again). Tells whether both answers for the current language are in.
 */
export function useCatalogLoader(): { settled: boolean } {
  const store = useStore();
  const learnLang = useAtomValue(learnLangSelector);
  // The language record whose two answers have both come, whatever they were.
  const [settledFor, setSettledFor] = useState<LearnLanguageRecord>();

  useEffect(() => {
    let attached = true;
    const load = () => {
      // "Try again" loads the language that is current when it is pressed.
      const lang = store.get(learnLangSelector);
      let waiting = 2;
      const answered = () => {
        waiting -= 1;
        if (waiting === 0 && attached) setSettledFor(lang);
      };
      void fetchCatalog(config.SUGGESTED_CHANNELS_URL, suggestedFrom).then((answer) => {
        answered();
        if (answer.kind !== 'ok') {
          if (attached) showBanner({ message: SUGGESTED_FAILED, autoHide: false });
        } else if (answer.value) {
          const fresh = answer.value;
          // The learner's own order of the suggestions outlasts the next catalogue answer.
          store.set(subscribeState, (prev) => ({
            ...prev,
            suggestedChannels: keepSuggestedOrder(prev.suggestedChannels, fresh),
          }));
        }
      });
      void fetchCatalog(lang.url, videoCatalogFrom).then((answer) => {
        // The learner chose another language meanwhile: this answer is not theirs any more.
        answered();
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

  return { settled: settledFor !== undefined && sameLanguage(settledFor, learnLang) };
}
