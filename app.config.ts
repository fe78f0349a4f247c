import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings schema is TypeScript, which the app config loader does not compile on its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { ConfigError, loadConfig } = tsx.require(
  './config/schema',
  __filename,
) as typeof import('./config/schema');

// Bad build settings stop `expo start` and `expo export` here, naming the settings at fault,
// instead of an app that fails on the phone.
export default ({ config }: ConfigContext): ExpoConfig => {
  try {
    loadConfig(process.env);
  } catch (error) {
    if (error instanceof ConfigError) throw new Error(error.message);
    throw error;
  }
  return config as ExpoConfig;
};
