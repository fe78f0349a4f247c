import { Platform } from 'react-native';

import { loadConfig, storeRateUrl } from './schema';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}

// Each name is spelled out so the bundler can inline it at build time (the web host reads the
// mode back from the built scripts by this object's key).
export const config = loadConfig({
  EXPO_PUBLIC_HOST_MODE: process.env.EXPO_PUBLIC_HOST_MODE,
  // The web build is served by the same host as the sample hosts, so any port works.
  EXPO_PUBLIC_SAMPLE_ORIGIN: process.env.EXPO_PUBLIC_SAMPLE_ORIGIN || pageOrigin(),
  EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  EXPO_PUBLIC_YOUTUBE_DATA_API_HOST: process.env.EXPO_PUBLIC_YOUTUBE_DATA_API_HOST,
  EXPO_PUBLIC_YOUTUBE_HOST: process.env.EXPO_PUBLIC_YOUTUBE_HOST,
  EXPO_PUBLIC_INNERTUBE_CLIENTS: process.env.EXPO_PUBLIC_INNERTUBE_CLIENTS,
  EXPO_PUBLIC_YOUTUBE_PLAYER_SCRIPT_URL: process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_SCRIPT_URL,
  EXPO_PUBLIC_TRANSLATE_HOST: process.env.EXPO_PUBLIC_TRANSLATE_HOST,
  EXPO_PUBLIC_DICTIONARY_HOST: process.env.EXPO_PUBLIC_DICTIONARY_HOST,
  EXPO_PUBLIC_IMAGES_HOST: process.env.EXPO_PUBLIC_IMAGES_HOST,
  EXPO_PUBLIC_CATALOG_BASE_URL: process.env.EXPO_PUBLIC_CATALOG_BASE_URL,
  EXPO_PUBLIC_SUGGESTED_CHANNELS_URL: process.env.EXPO_PUBLIC_SUGGESTED_CHANNELS_URL,
  EXPO_PUBLIC_WEB_PROXY_URL: process.env.EXPO_PUBLIC_WEB_PROXY_URL,
  EXPO_PUBLIC_APP_ID_ANDROID: process.env.EXPO_PUBLIC_APP_ID_ANDROID,
  EXPO_PUBLIC_APP_ID_IOS: process.env.EXPO_PUBLIC_APP_ID_IOS,
  EXPO_PUBLIC_APP_STORE_SHARE: process.env.EXPO_PUBLIC_APP_STORE_SHARE,
  EXPO_PUBLIC_GUIDELINE_URL: process.env.EXPO_PUBLIC_GUIDELINE_URL,
  EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
  EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
});

export const isAndroid = Platform.OS === 'android';
export const APP_ID = isAndroid ? config.APP_ID_ANDROID : config.APP_ID_IOS;
export const APP_STORE_RATE = storeRateUrl(config, isAndroid);
export const APP_STORE_SHARE = config.APP_STORE_SHARE;
export const SUGGESTED_CHANNELS_URL = config.SUGGESTED_CHANNELS_URL;
export const YOUTUBE_API_KEY = config.YOUTUBE_API_KEY;

export { catalogUrl } from './schema';
export type { AppConfig, InnertubeClient } from './schema';
