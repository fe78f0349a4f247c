import { encodeText } from '../model/uriText';

// Every build setting of the app, checked in one place. Pure: no React, no platform.

export type HostMode = 'sample' | 'live';

/** One app identity the player endpoint knows; tried in the configured order. */
export type InnertubeClient = { name: string; version: string; userAgent: string };

export type AppConfig = {
  mode: HostMode;
  /** Data API key; empty in sample mode, where the sample hosts ignore it. */
  YOUTUBE_API_KEY: string;
  /** Origin of the YouTube Data API (https://www.googleapis.com in live mode). */
  YOUTUBE_DATA_API_HOST: string;
  /** Origin of youtube.com (player endpoint, watch pages, subtitles). */
  YOUTUBE_HOST: string;
  /**
   * Identities offered to the player endpoint for caption links, in order; versions get
   * retired, so they are settings.
   */
  INNERTUBE_CLIENTS: InnertubeClient[];
  /** Script that provides the embedded player. */
  YOUTUBE_PLAYER_SCRIPT_URL: string;
  /** Origin of the translation site. */
  TRANSLATE_HOST: string;
  /** Origin of the dictionary site. */
  DICTIONARY_HOST: string;
  /** Origin of the image search. */
  IMAGES_HOST: string;
  /** Folder holding one video catalogue per learnable language, named <code>.json. */
  CATALOG_BASE_URL: string;
  SUGGESTED_CHANNELS_URL: string;
  /**
   * Prefix through which the web build reaches hosts that send no CORS headers:
   * <prefix>/<host>/<path>. Empty when the hosts are reached directly.
   */
  WEB_PROXY_URL: string;
  APP_ID_ANDROID: string;
  APP_ID_IOS: string;
  APP_STORE_SHARE: string;
  GUIDELINE_URL: string;
  CHAT_URL: string;
  CONTACT_EMAIL: string;
  PRIVACY_URL: string;
  TERMS_URL: string;
};

export type RawEnv = Record<string, string | undefined>;

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n  - ${problems.join('\n  - ')}`);
    this.name = 'ConfigError';
  }
}

export const DEFAULT_SAMPLE_ORIGIN = 'http://127.0.0.1:8090';

/** Where the sample server mounts each stand-in host. */
export const samplePaths = {
  catalog: '/sample/catalog',
  dataApi: '/sample/googleapis',
  youtube: '/sample/youtube',
  translate: '/sample/translate',
  dictionary: '/sample/dictionary',
  images: '/sample/images',
} as const;

export const LIVE_HOSTS = {
  YOUTUBE_DATA_API_HOST: 'https://www.googleapis.com',
  YOUTUBE_HOST: 'https://www.youtube.com',
  YOUTUBE_PLAYER_SCRIPT_URL: 'https://www.youtube.com/iframe_api',
  TRANSLATE_HOST: 'https://translate.google.com',
  DICTIONARY_HOST: 'https://www.ldoceonline.com',
  IMAGES_HOST: 'https://www.google.com',
};

// Clients whose caption links still work without a proof-of-origin token.
export const DEFAULT_INNERTUBE_CLIENTS: InnertubeClient[] = [
  {
    name: 'ANDROID',
    version: '21.26.364',
    userAgent: 'com.google.android.youtube/21.26.364 (Linux; U; Android 14) gzip',
  },
  {
    name: 'IOS',
    version: '21.26.4',
    userAgent: 'com.google.ios.youtube/21.26.4 (iPhone16,2; U; CPU iOS 18_5 like Mac OS X;)',
  },
  {
    name: 'ANDROID',
    version: '20.10.38',
    userAgent: 'com.google.android.youtube/20.10.38 (Linux; U; Android 14) gzip',
  },
];

const CLIENT_NAME = /^[A-Z][A-Z0-9_]{1,39}$/;
const CLIENT_VERSION = /^\d{1,4}(?:\.\d{1,8}){1,3}$/;
// Printable ASCII only: the agent goes into a request header.
const USER_AGENT = /^[\x20-\x7e]{1,300}$/;

/**
 * Reads the client list: a JSON array of { name, version, userAgent }. Gives undefined
 * when the text is not such a list.
 */
export function parseInnertubeClients(text: string): InnertubeClient[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > 10) return undefined;
  const clients: InnertubeClient[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { name, version, userAgent } = item as Record<string, unknown>;
    if (typeof name !== 'string' || !CLIENT_NAME.test(name)) return undefined;
    if (typeof version !== 'string' || !CLIENT_VERSION.test(version)) return undefined;
    if (typeof userAgent !== 'string' || !USER_AGENT.test(userAgent)) return undefined;
    clients.push({ name, version, userAgent });
  }
  return clients;
}

const APP_DEFAULTS = {
  APP_ID_ANDROID: 'com.quelbo.app',
  APP_ID_IOS: 'id1500000000',
  APP_STORE_SHARE: 'https://quelbo.page.link/share',
  GUIDELINE_URL: 'https://www.youtube.com/watch?v=quelboguide',
  CHAT_URL: 'https://www.facebook.com/quelbo.app',
  CONTACT_EMAIL: 'hello@quelbo.app',
  PRIVACY_URL: 'https://quelbo.app/privacy',
  TERMS_URL: 'https://quelbo.app/terms',
};

function sampleDefaults(origin: string) {
  return {
    YOUTUBE_DATA_API_HOST: origin + samplePaths.dataApi,
    YOUTUBE_HOST: origin + samplePaths.youtube,
    YOUTUBE_PLAYER_SCRIPT_URL: origin + samplePaths.youtube + '/iframe_api',
    TRANSLATE_HOST: origin + samplePaths.translate,
    DICTIONARY_HOST: origin + samplePaths.dictionary,
    IMAGES_HOST: origin + samplePaths.images,
    CATALOG_BASE_URL: origin + samplePaths.catalog + '/videos',
    SUGGESTED_CHANNELS_URL: origin + samplePaths.catalog + '/suggested.json',
  };
}

const isHttpUrl = (value: string) => /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(value);
const stripSlash = (value: string) => value.replace(/\/+$/, '');

const checks: Partial<Record<keyof AppConfig, (v: string) => boolean>> = {
  YOUTUBE_DATA_API_HOST: isHttpUrl,
  YOUTUBE_HOST: isHttpUrl,
  YOUTUBE_PLAYER_SCRIPT_URL: isHttpUrl,
  TRANSLATE_HOST: isHttpUrl,
  DICTIONARY_HOST: isHttpUrl,
  IMAGES_HOST: isHttpUrl,
  CATALOG_BASE_URL: isHttpUrl,
  SUGGESTED_CHANNELS_URL: isHttpUrl,
  WEB_PROXY_URL: (v) => v === '' || isHttpUrl(v) || /^\/[\w/-]*$/.test(v),
  APP_ID_ANDROID: (v) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(v),
  APP_ID_IOS: (v) => /^id\d+$/.test(v),
  APP_STORE_SHARE: isHttpUrl,
  GUIDELINE_URL: isHttpUrl,
  CHAT_URL: isHttpUrl,
  CONTACT_EMAIL: (v) => /^[^\s@?&#]+@[^\s@?&#]+\.[^\s@?&#]+$/.test(v),
  PRIVACY_URL: isHttpUrl,
  TERMS_URL: isHttpUrl,
  YOUTUBE_API_KEY: (v) => v === '' || /^[\w-]{20,80}$/.test(v),
};

const PREFIX = 'EXPO_PUBLIC_';

/**
 * Builds the settings from the build environment. Throws a ConfigError naming every bad
 * value, so a wrong build stops at start-up instead of failing later in a screen.
 */
export function loadConfig(env: RawEnv): AppConfig {
  const read = (name: string) => (env[PREFIX + name] ?? '').trim();
  const problems: string[] = [];
  const modeText = read('HOST_MODE') || 'sample';
  if (modeText !== 'sample' && modeText !== 'live') {
    problems.push(`${PREFIX}HOST_MODE must be "sample" or "live"`);
  }
  const mode: HostMode = modeText === 'live' ? 'live' : 'sample';
  const sampleOrigin = stripSlash(read('SAMPLE_ORIGIN') || DEFAULT_SAMPLE_ORIGIN);
  if (!isHttpUrl(sampleOrigin)) problems.push(`${PREFIX}SAMPLE_ORIGIN must be an http(s) address`);

  const defaults: Record<string, string> =
    mode === 'live'
      ? { ...LIVE_HOSTS, CATALOG_BASE_URL: '', SUGGESTED_CHANNELS_URL: '', WEB_PROXY_URL: '/proxy' }
      : { ...sampleDefaults(sampleOrigin), WEB_PROXY_URL: '' };

  const pick = (name: keyof AppConfig) => {
    const value =
      read(name) || defaults[name] || (APP_DEFAULTS as Record<string, string>)[name] || '';
    return name.endsWith('_URL') || name.endsWith('_HOST') ? stripSlash(value) : value;
  };

  const clientsText = read('INNERTUBE_CLIENTS');
  const clients = clientsText ? parseInnertubeClients(clientsText) : DEFAULT_INNERTUBE_CLIENTS;
  if (!clients) {
    problems.push(`${PREFIX}INNERTUBE_CLIENTS must be a JSON list of { name, version, userAgent }`);
  }

  const config: AppConfig = {
    mode,
    INNERTUBE_CLIENTS: clients ?? DEFAULT_INNERTUBE_CLIENTS,
    YOUTUBE_API_KEY: read('YOUTUBE_API_KEY'),
    YOUTUBE_DATA_API_HOST: pick('YOUTUBE_DATA_API_HOST'),
    YOUTUBE_HOST: pick('YOUTUBE_HOST'),
    YOUTUBE_PLAYER_SCRIPT_URL: pick('YOUTUBE_PLAYER_SCRIPT_URL'),
    TRANSLATE_HOST: pick('TRANSLATE_HOST'),
    DICTIONARY_HOST: pick('DICTIONARY_HOST'),
    IMAGES_HOST: pick('IMAGES_HOST'),
    CATALOG_BASE_URL: pick('CATALOG_BASE_URL'),
    SUGGESTED_CHANNELS_URL: pick('SUGGESTED_CHANNELS_URL'),
    WEB_PROXY_URL: pick('WEB_PROXY_URL'),
    APP_ID_ANDROID: pick('APP_ID_ANDROID'),
    APP_ID_IOS: pick('APP_ID_IOS'),
    APP_STORE_SHARE: pick('APP_STORE_SHARE'),
    GUIDELINE_URL: pick('GUIDELINE_URL'),
    CHAT_URL: pick('CHAT_URL'),
    CONTACT_EMAIL: pick('CONTACT_EMAIL'),
    PRIVACY_URL: pick('PRIVACY_URL'),
    TERMS_URL: pick('TERMS_URL'),
  };

  if (mode === 'live') {
    for (const name of ['YOUTUBE_API_KEY', 'CATALOG_BASE_URL', 'SUGGESTED_CHANNELS_URL'] as const) {
      if (!config[name])
        problems.push(`${PREFIX}${name} is required when ${PREFIX}HOST_MODE is live`);
    }
  }
  for (const [name, check] of Object.entries(checks) as [
    keyof AppConfig,
    (v: string) => boolean,
  ][]) {
    const value = config[name] as string;
    // The key's value never goes into a message.
    if (value && !check(value)) problems.push(`${PREFIX}${name} is not valid`);
  }
  if (problems.length) throw new ConfigError(problems);
  return config;
}

/** The catalogue address of one learnable language. */
export const catalogUrl = (config: AppConfig, code: string) =>
  `${config.CATALOG_BASE_URL}/${encodeText(code)}.json`;

/** Store page for rating: the market deep link on Android, the App Store page on iOS. */
export const storeRateUrl = (config: AppConfig, android: boolean) =>
  android
    ? `market://details?id=${config.APP_ID_ANDROID}`
    : `https://apps.apple.com/app/${config.APP_ID_IOS}`;
