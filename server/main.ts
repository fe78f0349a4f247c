/*
 * Runs the web host as a process: configuration and host settings are checked first, then the mode
 * of the build on disk, and only then does the server listen. A reported problem ends the process
 * with status 1. With `--check` it stops after the settings, before looking at the build or
 * opening a port.
 */
import { ConfigError, loadConfig } from '../config/schema';
import { readBuiltMode } from './builtMode';
import { readHostSettings } from './hostSettings';
import { createWebHost } from './webHost';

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
  const read = readHostSettings(process.env);
  if (!read.ok) {
    for (const problem of read.problems) console.error(problem);
    process.exit(1);
  }
  if (process.argv.includes('--check')) return;
  const { port, host, distDir, upstreamTimeoutMs, maxAnswerBytes } = read.settings;
  const hosts = (mode: string) => `${mode} hosts`;
  // A build made for the other mode would talk to hosts this one does not offer.
  const built = readBuiltMode(distDir);
  // An undefined mode passes, so the host also starts when there is no build yet or its scripts
  // name no known mode.
  if (built && built !== config.mode) {
    console.error(
      `The web build in ${distDir} was made for ${hosts(built)}, but this host runs ` +
        `${hosts(config.mode)}. Export it again with the same settings (npm start does both).`,
    );
    process.exit(1);
  }
  const server = createWebHost({
    config,
    distDir,
    // Sample answers point back at this very host unless told otherwise.
    sampleOrigin: (process.env.EXPO_PUBLIC_SAMPLE_ORIGIN || `http://127.0.0.1:${port}`).replace(
      /\/+$/,
      '',
    ),
    upstreamTimeoutMs,
    maxAnswerBytes,
  });
  // A taken port is reported as an event and not thrown by listen, so the handler is attached
  // first.
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is already in use; set PORT to another one.`
        : error.message,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    // The wildcard addresses mean every interface and are no address to visit, so loopback is
    // printed.
    const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    const build = built ? `a build for ${hosts(built)}` : 'no build that names its hosts';
    console.log(
      `Quelbo is running at http://${shown}:${port}/ (${hosts(config.mode)}, serving ${distDir}: ${build})`,
    );
  });
  const stop = () => {
    server.close(() => process.exit(0));
    // close waits for open connections to finish; ending them here lets its callback run and the
    // process exit promptly.
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start();
