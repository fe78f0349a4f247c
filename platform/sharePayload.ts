import { isRecord } from '@/model/isRecord';

// What the share-intent module hands over, read without trusting its shape: Android sends an
// object, iOS the same as a JSON string, and a shared web page comes as a list of links.

type Payload = { text?: unknown; weburls?: unknown };

function asPayload(value: unknown): Payload | undefined {
  if (typeof value === 'string') {
    try {
      return asPayload(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? (value as Payload) : undefined;
}

const nonBlank = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The shared text, or the first shared link; undefined for files and for anything broken. */
export function sharedTextOf(value: unknown): string | undefined {
  const payload = asPayload(value);
  if (!payload) return undefined;
  const text = nonBlank(payload.text);
  if (text) return text;
  if (!Array.isArray(payload.weburls)) return undefined;
  const first: unknown = payload.weburls[0];
  return isRecord(first) ? nonBlank(first.url) : undefined;
}

// The iOS share extension opens the app at "<scheme>://dataUrl=<key>?nonce=…#text".
const EXTENSION_URL = /^[a-z][a-z0-9+.-]*:\/\/dataUrl=([^?#/]+)/i;

/** Whether an address the app is opened with comes from its share extension. */
export function isShareExtensionUrl(url: unknown): url is string {
  return typeof url === 'string' && EXTENSION_URL.test(url);
}

/** The key under which the share extension left the shared item. */
export function shareKeyOf(url: string): string | undefined {
  return EXTENSION_URL.exec(url)?.[1];
}
