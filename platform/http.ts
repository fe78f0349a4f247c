import { Platform } from 'react-native';

import { config } from '@/config';

import { forwardedUrl } from './forwardedUrl';

export type HttpAnswer = { status: number; text: string };

export type HttpRequest = {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /**
   * The host sends no CORS headers, so a browser must go through the web host's forwarder.
   * Phones reach every host directly.
   */
  noCors?: boolean;
  timeoutMs?: number;
};

const DEFAULT_TIMEOUT_MS = 20_000;

/** Where a request to `url` really goes on this platform. */
export const addressFor = (url: string, noCors = false): string =>
  noCors && Platform.OS === 'web' ? forwardedUrl(config.WEB_PROXY_URL, url) : url;

/**
 * One HTTP request. Resolves with the status and body text of any answer, whatever its status;
 * rejects only when no answer came (network failure, time-out).
 */
export async function request(url: string, options: HttpRequest = {}): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(addressFor(url, options.noCors), {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
