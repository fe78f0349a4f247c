const MARKER = 'be/';
const VIDEO_ID = /^[A-Za-z0-9_-]+/;

/**
 * The video id of a shared short link ("youtu.be/<id>"), or undefined when the text holds
 * none. The id ends at the first character that cannot be part of one, so the "?si=" query
 * that share sheets add, a fragment, a slash or a blank never becomes part of it.
 */
export function videoIdFromSharedText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const start = text.indexOf(MARKER);
  if (start < 0) return undefined;
  const rest = text.slice(start + MARKER.length);
  const next = rest.indexOf(MARKER);
  const part = next < 0 ? rest : rest.slice(0, next);
  return VIDEO_ID.exec(part)?.[0];
}
