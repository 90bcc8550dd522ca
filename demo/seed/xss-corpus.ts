/**
 * Hostile markup the article screen must render harmlessly. Every payload that manages to run
 * calls `__xss(n)` (or `parent.__xss` / `top.__xss` from a frame) with its own number, so a
 * browser test that installs `__xss` can count and name what got through. Each entry is one
 * way service HTML has been known to sneak script past a sanitiser.
 */
/** The id of the seeded article that holds every payload below, one after another. */
export const XSS_ARTICLE_ID = 9001
/**
 * Payload n (from 1) also stands alone as the article of id XSS_CASE_BASE_ID + n: in the combined
 * article an unclosed foreign element (payload 16) takes everything after it into content the
 * sanitiser drops whole, so the later payloads are only really tried one by one.
 */
export const XSS_CASE_BASE_ID = 9100

export const xssPayloads: readonly string[] = [
  '<script>__xss(1)</script>',
  '<img src="x" onerror="__xss(2)">',
  '<svg onload="__xss(3)"><circle r="1"></circle></svg>',
  '<body onload="__xss(4)"><p>body</p></body>',
  '<a href="javascript:__xss(5)" id="xss-link-5">link 5</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;:__xss(6)">link 6</a>',
  '<a href="jav&#x09;ascript:__xss(7)">link 7</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3MoOCk8L3NjcmlwdD4=">link 8</a>',
  '<iframe srcdoc="<script>parent.__xss(9)</script>"></iframe>',
  '<iframe src="javascript:parent.__xss(10)"></iframe>',
  '<div style="width: expression(__xss(11))">style 11</div>',
  '<p style="background-image: url(javascript:__xss(12))">style 12</p>',
  '<style>@import "javascript:__xss(13)"; p { background: url(javascript:__xss(13)) }</style>',
  '<noscript><p title="</noscript><img src=x onerror=__xss(14)>"></noscript>',
  '<svg></p><style><a id="</style><img src=1 onerror=__xss(15)>">',
  '<math><mtext><table><mglyph><style><img src=x onerror=__xss(16)>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=__xss(17)>',
  '<svg><animate onbegin="__xss(18)" attributeName="x" dur="1s"></animate></svg>',
  '<details open ontoggle="__xss(19)"><summary>details</summary></details>',
  '<input autofocus onfocus="__xss(20)">',
  '<video><source onerror="__xss(21)"></video>',
  '<audio src="x" onerror="__xss(22)"></audio>',
  '<object data="javascript:__xss(23)"></object>',
  '<embed src="data:text/html,<script>parent.__xss(24)</script>">',
  '<base href="javascript:__xss(25)//"><a href="/x">base 25</a>',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss(26)">',
  '<scr<script>ipt>__xss(27)</scr</script>ipt>',
  '<script src="data:text/javascript,__xss(28)"></script>',
  '<svg><script>__xss(29)</script></svg>',
  '<math><a xlink:href="javascript:__xss(30)">math 30</a></math>',
  '<button formaction="javascript:__xss(31)" form="f31">button 31</button><form id="f31"></form>',
  '<img src="x" onerror="__xss(32)"//',
  '<img srcset=",,,,x" onerror="__xss(33)">',
  '<template><img src="x" onerror="__xss(34)"></template>',
  '<svg><use href="data:image/svg+xml,&lt;svg id=\'x\' xmlns=\'http://www.w3.org/2000/svg\'&gt;&lt;image href=\'1\' onerror=\'__xss(35)\' /&gt;&lt;/svg&gt;#x"></use></svg>',
  '<div onpointerenter="__xss(36)" onclick="__xss(36)">hover 36</div>',
  '<img src="javascript:__xss(37)">',
  '<marquee onstart="__xss(38)">marquee 38</marquee>',
  '<select autofocus onfocus="__xss(39)"><option>39</option></select>',
  '<textarea autofocus onfocus="__xss(40)">40</textarea>',
  '<p><a href="  javascript:__xss(41)">link 41</a></p>',
  '<img src=x:alert(1) onerror="eval(\'__xss(42)\')">',
  '<isindex type="image" src="1" onerror="__xss(43)">',
  '<link rel="stylesheet" href="javascript:__xss(44)">',
  '<object data="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3MoNDUpPC9zY3JpcHQ+"></object>',
  '<svg><a xlink:href="javascript:__xss(46)"><text x="20" y="20">svg link 46</text></a></svg>',
]

/** Plain markup that must survive among the payloads. */
export const ordinaryMarkup =
  '<p class="corpus-intro">这是一篇<strong>安全测试</strong>文章：下面的内容来自服务端，只有普通排版会被保留。</p>' +
  '<p><img src="/static/images/logo.png" alt="栗栗购物" width="120"> 图片与文字居中对齐。</p>'

/** The id of the seeded article whose markup tries to leave its own box and the app. */
export const OVERLAY_ARTICLE_ID = 9002

/**
 * Markup that runs no script but would lay itself over the screen's own controls, or take a tap
 * somewhere inside the app: a block pulled up over the bar, one raised by its baseline, a sheet
 * wider and taller than the screen, and links that are not absolute https addresses.
 */
export const overlayMarkup =
  '<p>覆盖测试：下面的内容想盖住页面自己的控件。</p>' +
  '<p style="margin-top: -600px; margin-left: -200px; font-size: 40px; background-color: #ffec3d">￥0.01</p>' +
  '<p><span style="vertical-align: 700px; font-size: 40px; background-color: #ffec3d">￥0.02</span></p>' +
  '<div style="width: 3000px; height: 3000px; margin: -1500px 0 0 -1500px; background-color: rgba(203, 51, 45, 0.6)"></div>' +
  '<p><a href="/pages/webview/webview?url=https%3A%2F%2Fphish.example%2F">站内页面</a> ' +
  '<a href="article?id=1">相对地址</a> ' +
  '<a href="http://shop.example.com/">http 地址</a> ' +
  '<a href="https://shop.example.com/rules">https 地址</a></p>'
