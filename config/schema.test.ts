import {
  ConfigError,
  DEFAULT_INNERTUBE_CLIENTS,
  loadConfig,
  parseInnertubeClients,
} from './schema';

const ANDROID = { name: 'ANDROID', version: '21.26.364', userAgent: 'com.google.android.youtube' };

describe('the player-endpoint client list', () => {
  it('defaults to clients whose caption links work without a token', () => {
    expect(loadConfig({}).INNERTUBE_CLIENTS).toEqual(DEFAULT_INNERTUBE_CLIENTS);
    expect(DEFAULT_INNERTUBE_CLIENTS.map((client) => client.name)).not.toContain('WEB');
  });

  it('takes a list from the setting, in its order', () => {
    const ios = { name: 'IOS', version: '21.26.4', userAgent: 'com.google.ios.youtube' };
    const config = loadConfig({ EXPO_PUBLIC_INNERTUBE_CLIENTS: JSON.stringify([ios, ANDROID]) });
    expect(config.INNERTUBE_CLIENTS).toEqual([ios, ANDROID]);
  });

  it.each([
    ['not JSON', 'ANDROID'],
    ['an empty list', '[]'],
    ['an object', JSON.stringify(ANDROID)],
    ['a missing agent', JSON.stringify([{ name: 'ANDROID', version: '1.2' }])],
    ['a lower-case name', JSON.stringify([{ ...ANDROID, name: 'android' }])],
    ['a version with letters', JSON.stringify([{ ...ANDROID, version: '21.x' }])],
    ['a line break in the agent', JSON.stringify([{ ...ANDROID, userAgent: 'a\r\nX-Evil: 1' }])],
    ['eleven clients', JSON.stringify(Array(11).fill(ANDROID))],
  ])('refuses %s', (_name, text) => {
    expect(parseInnertubeClients(text)).toBeUndefined();
    expect(() => loadConfig({ EXPO_PUBLIC_INNERTUBE_CLIENTS: text })).toThrow(
      /EXPO_PUBLIC_INNERTUBE_CLIENTS/,
    );
  });
});

const problemsOf = (env: Record<string, string>) => {
  try {
    loadConfig(env);
    return [];
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    return error.problems;
  }
};

describe('host mode', () => {
  it.each([
    ['unset', {}, 'sample'],
    ['sample', { EXPO_PUBLIC_HOST_MODE: 'sample' }, 'sample'],
    ['with spaces around it', { EXPO_PUBLIC_HOST_MODE: ' sample ' }, 'sample'],
  ])('%s runs the sample hosts', (_name, env, mode) => {
    expect(loadConfig(env).mode).toBe(mode);
  });

  it.each(['Live', 'LIVE', 'prod', 'samples', 'live;'])(
    'refuses %p, naming the setting',
    (value) => {
      expect(problemsOf({ EXPO_PUBLIC_HOST_MODE: value })).toContain(
        'EXPO_PUBLIC_HOST_MODE must be "sample" or "live"',
      );
    },
  );
});
