/*
 * Answers the mobile translation page with the sample translation of `q`, next to the original
 * text.
 */
import { samplePaths } from '../../config/schema';
import { sampleTranslate } from '../content/translations';
import { type Route, send, under } from '../route';

/**
 * Ampersands are replaced first, since a later pass would escape the entities made by the others.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The mobile translation page: the result sits in a "result-container" element. */
export const translateRoutes: Route[] = [
  {
    method: 'GET',
    pattern: under(samplePaths.translate, '/m'),
    handle: ({ req, res }) => {
      const query = new URL(req.url ?? '/', 'http://sample').searchParams;
      const text = query.get('q') ?? '';
      // Translation comes before escaping, so `sampleTranslate` sees the text as typed. Without
      // text it is not called and the result element stays empty; without `tl` the target is `en`.
      const result = text ? escapeHtml(sampleTranslate(text, query.get('tl') ?? 'en')) : '';
      send(
        res,
        200,
        'text/html; charset=utf-8',
        `<!DOCTYPE html><html><head><title>Translate</title></head><body>` +
          `<div class="input-container">${escapeHtml(text)}</div>` +
          `<div class="result-container">${result}</div></body></html>`,
      );
    },
  },
];
