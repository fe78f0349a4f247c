/*
 * Pins what capNesting leaves alone and what it takes out once elements nest past a limit. Whole
 * pages go in with no limit given and must come back character for character; the small cases pass
 * a limit of 3.
 */
import { realAnswer as fixture } from '@/test/realAnswers';

import { capNesting } from './nestingCap';

const nested = (open: string, close: string, n: number) => open.repeat(n) + 'x' + close.repeat(n);

describe('capNesting', () => {
  it.each([
    'longman-ldoce-love.html',
    'longman-ldoce-profit.html',
    'yt-consent-page.html',
    'yt-watch-page-with-captions-cut.html',
  ])('leaves the real page %s as it is', (file) => {
    const page = fixture(file);
    expect(capNesting(page)).toBe(page);
  });

  // Five nested divs lose two pairs of tags but keep their x. The list row has five start tags,
  // yet each li or p ends the one before it, so it is never more than two deep.
  it.each([
    ['closed elements past the limit', nested('<div>', '</div>', 5), nested('<div>', '</div>', 3)],
    ['unclosed ones', '<b><b><b><b><b>x', '<b><b><b>x'],
    [
      'void and self-closing elements do not nest',
      '<div><br><img src=a><hr/><i/>x</div>',
      '<div><br><img src=a><hr/><i/>x</div>',
    ],
    [
      'list items and paragraphs end at the next',
      '<li>a<li>b<li>c<p>d<p>e',
      '<li>a<li>b<li>c<p>d<p>e',
    ],
    [
      'tags inside scripts and comments do not count',
      '<script>"<div><div><div><div>"</script><!--<div><div><div><div>-->x',
      '<script>"<div><div><div><div>"</script><!--<div><div><div><div>-->x',
    ],
    [
      'a ">" inside a quoted value stays in its tag',
      '<div title="a>b"><div><div><div>x',
      '<div title="a>b"><div><div>x',
    ],
  ])('%s', (_name, html, expected) => {
    expect(capNesting(html, 3)).toBe(expected);
  });
});
