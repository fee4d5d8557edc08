/**
 * HTML helpers for the gateway's web pages: escaping and the shared page frame.
 */

export function escapeHtml(text: string): string {
  // The ampersand must be replaced first: run later, it would also escape the ampersands the other
  // steps write, and `<` would end up as `&amp;lt;`. Both quote marks are covered, so the result
  // also fits inside a quoted attribute value.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Text for a template: escaped unless it is already markup made by `html`. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/**
 * Marks text as finished markup, so `render` passes it through unescaped. Give it constant
 * strings, or text whose variable parts are already escaped; the calls in `page` pass fixed markup
 * and a path from `pageAssets`.
 */
export function raw(text: string): Markup {
  return new Markup(text);
}

/**
 * What a template may interpolate. Arrays may nest, so a `map` over rows can be dropped straight
 * into a template; the empty values allow optional parts.
 */
type Part = string | number | Markup | null | undefined | false | Part[];

function render(part: Part): string {
  // These three print nothing, but the number 0 falls through and prints as `0`, which score and
  // table cells rely on.
  if (part === null || part === undefined || part === false) return '';
  if (Array.isArray(part)) return part.map(render).join('');
  // Nested `html` results are already escaped; sending them on to `escapeHtml` would show their
  // tags as text.
  if (part instanceof Markup) return part.text;
  return escapeHtml(String(part));
}

/** Tagged template that escapes every interpolated value. */
export function html(strings: TemplateStringsArray, ...values: Part[]): Markup {
  // A tagged template has one more literal piece than it has values, so `strings[0]` exists even
  // with no values, and `strings[i + 1]` is the piece after value i.
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += render(values[i]) + strings[i + 1];
  return new Markup(out);
}

export interface PageOptions {
  title: string;
  /** The in-app web view form: no site header or footer. */
  webview: boolean;
  /**
   * A `#` and six hex digits. It is written into a style block, where HTML escaping is no
   * protection, so `page` swaps any other form for `#262C7E`.
   */
  accent: string;
  /**
   * Typed as `Markup`, so a plain string must go through `html` (escaped) or `raw` (a deliberate
   * choice) first.
   */
  body: Markup;
  /** Ask the page to report its height to a framing app. */
  reportsHeight?: boolean;
}

/** Where the pages' shared script and style live. */
export const pageAssets = { script: '/pages/_assets/frame.js', style: '/pages/_assets/site.css' };

/**
 * Builds the whole document as a string. `title` is escaped by the template, while `body` goes in
 * as it is. The height script is linked only when `reportsHeight` is set, so other pages load no
 * script.
 */
export function page({ title, webview, accent, body, reportsHeight = false }: PageOptions): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
        <title>${title}</title>
        <link rel="stylesheet" href="${pageAssets.style}" />
        <style>
          :root {
            --accent: ${/^#[0-9a-fA-F]{6}$/.test(accent) ? accent : '#262C7E'};
          }
        </style>
        ${reportsHeight ? raw(`<script src="${pageAssets.script}" defer></script>`) : ''}
      </head>
      <body class="${webview ? 'webview' : 'site'}">
        ${webview ? '' : raw('<header class="site-header"><a href="/pages/promo/memberships">Lumhaven FC</a></header>')}
        <main>${body}</main>
        ${webview ? '' : raw('<footer class="site-footer">A demo site of the Pitchwise app. Every club, player and result here is made up.</footer>')}
      </body>
    </html> `.text;
}

/** Reports the page's content height to the app that frames or hosts it. */
export const frameScript = `(function () {
  'use strict';
  var last = 0;
  function height() {
    var d = document.documentElement, b = document.body;
    return Math.ceil(Math.max(d ? d.scrollHeight : 0, d ? d.clientHeight : 0, b ? b.scrollHeight : 0, b ? b.clientHeight : 0));
  }
  function post() {
    var h = height();
    if (!h || h === last) return;
    last = h;
    var message = { type: 'pitchwise:content-height', height: h };
    if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(String(h));
    }
  }
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
  window.addEventListener('message', function (event) {
    if (event.data && event.data.type === 'pitchwise:measure') { last = 0; post(); }
  });
  post();
})();
`;

/**
 * Shared by both page forms: `body.webview` and `body.site` select the layout by the class `page`
 * writes. `--accent` is not defined here but in each page's own style block, which lets one sheet
 * serve pages of different colours.
 */
export const siteStyle = `*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font:16px/1.55 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#1e1e1e;background:#fff}
body.webview main{padding:4px 16px 20px}
body.site main{max-width:760px;margin:0 auto;padding:20px 16px 40px}
.site-header{background:var(--accent);padding:14px 16px}
.site-header a{color:#fff;font-weight:700;text-decoration:none;letter-spacing:.04em}
.site-footer{color:#777;font-size:13px;text-align:center;padding:24px 16px;border-top:1px solid #eee}
h1{font-size:24px;line-height:1.25;margin:12px 0}
h2{font-size:18px;margin:24px 0 8px}
p{margin:0 0 14px}
a{color:var(--accent)}
img{max-width:100%;height:auto;display:block;border-radius:4px}
figure{margin:16px 0}
figcaption{color:#777;font-size:13px;margin-top:6px}
.lead{font-size:18px;color:#444}
.meta{color:#888;font-size:13px}
table{width:100%;border-collapse:collapse;font-size:14px;margin:8px 0 18px}
th,td{padding:8px 6px;border-bottom:1px solid #eee;text-align:left}
th{color:#888;font-weight:600;font-size:12px;text-transform:uppercase}
td.n,th.n{text-align:right}
nav.tabs{display:flex;gap:12px;flex-wrap:wrap;margin:8px 0 16px}
nav.tabs a{font-size:14px}
.more{border-top:1px solid #eee;margin-top:24px;padding-top:12px}
.more li{margin:6px 0}
.button{display:inline-block;background:var(--accent);color:#fff;padding:10px 16px;border-radius:5px;text-decoration:none;font-weight:600}
`;
