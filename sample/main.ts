/*
 * Starts the sample handler as a server of its own, with port, listening address and handed-out
 * origin taken from the environment or from defaults. Once it listens, it prints the addresses a
 * phone can reach.
 */
import * as http from 'node:http';
import { networkInterfaces } from 'node:os';

import { DEFAULT_SAMPLE_ORIGIN } from '../config/schema';
import { createSampleHandler } from './handler';

// Runs the sample hosts alone, for a phone build on the same network.
const port = Number(process.env.PORT || 8090);
const host = process.env.HOST || '0.0.0.0';
/**
 * Trailing slashes go because paths that begin with a slash are appended directly.
 */
const origin = (process.env.EXPO_PUBLIC_SAMPLE_ORIGIN || DEFAULT_SAMPLE_ORIGIN).replace(/\/+$/, '');

const handle = createSampleHandler({ origin });
const server = http.createServer(handle);
// Attached before listen, so a failed bind ends in a short message and exit code 1.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is already in use; set PORT.` : error.message,
  );
  process.exit(1);
});
server.listen(port, host, () => {
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((item) => item && item.family === 'IPv4' && !item.internal)
    .map((item) => `http://${item!.address}:${port}`);
  console.log(`Sample hosts on http://127.0.0.1:${port}/sample/ (addresses handed out: ${origin})`);
  if (host === '0.0.0.0' && lan.length) {
    console.log(
      `On the network: ${lan.join(', ')} — build the app with EXPO_PUBLIC_SAMPLE_ORIGIN set to one of them.`,
    );
  }
});
