import { ConfigError, loadConfig } from './schema';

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
