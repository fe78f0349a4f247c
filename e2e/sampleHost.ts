import type { AddressInfo } from 'node:net';

import { loadConfig } from '../config/schema';
import { createWebHost } from '../server/webHost';

export type RunningHost = { baseUrl: string; stop: () => void };

/** The web host in sample mode on a free loopback port, serving the build in `distDir`. */
export async function startSampleHost(distDir: string): Promise<RunningHost> {
  const config = loadConfig({ EXPO_PUBLIC_HOST_MODE: 'sample' });
  const server = createWebHost({ config, distDir, sampleOrigin: 'http://127.0.0.1' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
