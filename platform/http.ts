import { Platform } from 'react-native';

import { config } from '@/config';
import type { HttpAnswer, HttpOutcome } from './answers';
import { forwardedUrl } from './forwardedUrl';

export type { HttpAnswer, HttpOutcome } from './answers';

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

/** No screen waits longer than this on one request. */
export const DEFAULT_TIMEOUT_MS = 20_000;

/** Where a request to `url` really goes on this platform. */
export const addressFor = (url: string, noCors = false): string =>
  noCors && Platform.OS === 'web' ? forwardedUrl(config.WEB_PROXY_URL, url) : url;

/**
 * One HTTP request. Never throws: ok with the status and body text of any answer, whatever
 * its status; offline when no answer came, timedOut when it came too late.
 */
export async function request(url: string, options: HttpRequest = {}): Promise<HttpOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(addressFor(url, options.noCors), {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    const answer: HttpAnswer = { status: response.status, text: await response.text() };
    return { kind: 'ok', value: answer };
  } catch {
    return timedOut ? { kind: 'timedOut' } : { kind: 'offline' };
  } finally {
    clearTimeout(timer);
  }
}
