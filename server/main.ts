import * as path from 'node:path';

import { ConfigError, loadConfig } from '../config/schema';
import { DEFAULT_MAX_ANSWER_BYTES, DEFAULT_UPSTREAM_TIMEOUT_MS, createWebHost } from './webHost';

function positiveInt(name: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    console.error(`${name} must be a positive whole number.`);
    process.exit(1);
  }
  return value;
}

function start(): void {
  let config;
  try {
    config = loadConfig(process.env);
  } catch (error) {
    // The messages name the settings, never their values.
    if (error instanceof ConfigError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
  if (process.argv.includes('--check')) return;
  const port = positiveInt('PORT', process.env.PORT, 8090);
  const host = process.env.HOST || '127.0.0.1';
  const distDir = path.resolve(process.env.DIST_DIR || 'dist');
  const server = createWebHost({
    config,
    distDir,
    // Sample answers point back at this very host unless told otherwise.
    sampleOrigin: (process.env.EXPO_PUBLIC_SAMPLE_ORIGIN || `http://127.0.0.1:${port}`).replace(
      /\/+$/,
      '',
    ),
    upstreamTimeoutMs: positiveInt(
      'UPSTREAM_TIMEOUT_MS',
      process.env.UPSTREAM_TIMEOUT_MS,
      DEFAULT_UPSTREAM_TIMEOUT_MS,
    ),
    maxAnswerBytes: positiveInt(
      'MAX_ANSWER_BYTES',
      process.env.MAX_ANSWER_BYTES,
      DEFAULT_MAX_ANSWER_BYTES,
    ),
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is already in use; set PORT to another one.`
        : error.message,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    const hosts = config.mode === 'sample' ? 'sample hosts' : 'live hosts';
    console.log(`Quelbo is running at http://${shown}:${port}/ (${hosts}, serving ${distDir})`);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start();
