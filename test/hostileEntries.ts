// Markup a dictionary page could carry inside its entry to run script, load from another
// host, or move the page: the families of well-known vectors, each written against the way
// browsers parse. Every one of them calls alert(), asks evil.test for something, or both.
export const HOSTILE_ENTRIES: [name: string, markup: string][] = [
  // Script in every form a parser may let through.
  ['a script element', '<script>alert(1)</script>'],
  ['an svg load handler without a space', '<svg/onload=alert(1)>'],
  ['an image error handler without spaces', '<img/src="x"/onerror=alert(1)>'],
  ['markup inside pre', '<pre><img src=x onerror=alert(1)></pre>'],
  ['a style inside svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
  ['a style inside math', '<math><style><img src=x onerror=alert(1)></style></math>'],
  ['a srcdoc frame inside pre', '<pre><iframe srcdoc="<script>alert(1)</script>"></iframe></pre>'],
  ['a body load handler', '<body onload=alert(1)>'],
  ['a toggle handler', '<details open ontoggle=alert(1)>x</details>'],
  ['a marquee start handler', '<marquee onstart=alert(1)>x</marquee>'],
  ['a script link', '<a href="javascript:alert(1)">x</a>'],
  ['a script link split by a tab', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
  ['a script frame', '<iframe src="javascript:alert(1)"></iframe>'],
  ['an object of inline HTML', '<object data="data:text/html,<script>alert(1)</script>"></object>'],
  ['a form to a script', '<form action="javascript:alert(1)"><button>x</button></form>'],
  ['a script in a template', '<template><script>alert(1)</script></template>'],
  [
    'a title ending noscript',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  ],
  [
    'a title ending textarea',
    '<textarea><img title="</textarea><img src=x onerror=alert(1)>"></textarea>',
  ],
  ['a title ending xmp', '<xmp><img title="</xmp><img src=x onerror=alert(1)>"></xmp>'],
  ['a comment broken out of', '<!--<img src="--><img src=x onerror=alert(1)//">'],
  [
    'a script link in svg',
    '<svg><a xlink:href="javascript:alert(1)"><text y="20">x</text></a></svg>',
  ],
  ['a style through mglyph', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  [
    'nested forms into math',
    '<form><math><mtext></form><form><mglyph><style></math><img src=x onerror=alert(1)>',
  ],
  [
    'a refresh to another host',
    '<meta/http-equiv="refresh" content="0;url=http://evil.test/moved">',
  ],
  [
    'a handler beside harmless attributes',
    '<span class="DEF" data-x="1" onclick=alert(1)>x</span>',
  ],
  // Requests to a third host.
  ['a stylesheet', '<link rel="stylesheet" href="http://evil.test/a.css">'],
  ['an import in a style', "<style>@import 'http://evil.test/b.css';</style>"],
  ['a style url', '<div style="background:url(http://evil.test/c.png)">x</div>'],
  ['an image', '<img src="http://evil.test/d.png">'],
  ['an image source set', '<img srcset="http://evil.test/e.png 1x">'],
  ['a video poster', '<video poster="http://evil.test/f.png"></video>'],
  ['an image input', '<input type="image" src="http://evil.test/g.png">'],
  ['a base address', '<base href="http://evil.test/"><img src="h.png">'],
  ['a picture source', '<picture><source srcset="http://evil.test/i.png"><img alt=""></picture>'],
  ['an embed', '<embed src="http://evil.test/j.swf">'],
  ['an audio that plays itself', '<audio src="http://evil.test/k.mp3" autoplay></audio>'],
  ['a prefetch', '<link rel="prefetch" href="http://evil.test/l">'],
  ['a table background', '<table background="http://evil.test/m.png"><tr><td>x</td></tr></table>'],
  ['an svg image', '<svg><image href="http://evil.test/n.png"></image></svg>'],
];
