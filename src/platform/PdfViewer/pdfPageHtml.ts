// Imports nothing and touches no device facility: the browser test loads this file as it is.

/** The text of pdf.js's two modules: the library, and the parser it runs on the page's own thread. */
export type PdfJsText = { library: string; worker: string }

/** What the page tells the app, posted as JSON text through the web view's bridge. */
export type PdfPageMessage =
  { type: 'opened'; pages: number } | { type: 'page'; page: number } | { type: 'failed' }

const pageStyle = `html,body{margin:0;height:100%;background:#F2F3F5;overflow:hidden}
#pages{position:fixed;top:0;right:0;bottom:0;left:0;overflow-y:auto;-webkit-overflow-scrolling:touch;scroll-snap-type:y mandatory}
.slot{height:100%;box-sizing:border-box;padding:8px;display:flex;align-items:center;justify-content:center;scroll-snap-align:start;scroll-snap-stop:always}
canvas{max-width:100%;max-height:100%;background:#FFFFFF;box-shadow:0 1px 4px rgba(0,0,0,0.25)}`

// Plain script for the web view itself (not transpiled): one page per screen, the pages around the
// one in view drawn, the far ones released (a phone's web view has little canvas memory).
const pageScript = `(function () {
  var around = 1;
  var kept = 2;
  var padding = 8;
  var ended = false;
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(JSON.stringify(message));
  }
  function fail() {
    if (ended) return;
    ended = true;
    post({ type: 'failed' });
  }
  function moduleUrl(text) {
    return URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  }
  function bytesOf(base64) {
    var text = atob(base64);
    var bytes = new Uint8Array(text.length);
    for (var index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
    return bytes;
  }
  async function drawPage(pdf, number, slot) {
    var page = await pdf.getPage(number);
    var base = page.getViewport({ scale: 1 });
    var width = slot.clientWidth - 2 * padding;
    var height = slot.clientHeight - 2 * padding;
    var scale = Math.min(width / base.width, height / base.height) || 1;
    var density = window.devicePixelRatio || 1;
    var viewport = page.getViewport({ scale: scale * density });
    var canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = Math.floor(viewport.width / density) + 'px';
    canvas.style.height = Math.floor(viewport.height / density) + 'px';
    await page.render({ canvas: canvas, viewport: viewport }).promise;
    slot.replaceChildren(canvas);
  }
  async function main() {
    var holder = document.getElementById('pdf-data');
    var data = JSON.parse(holder.textContent);
    holder.remove();
    // pdf.js looks here for its parser when it is to run without a worker file
    globalThis.pdfjsWorker = await import(moduleUrl(data.worker));
    var library = await import(moduleUrl(data.library));
    var task = library.getDocument({
      data: bytesOf(data.document),
      isEvalSupported: false,
      enableXfa: false,
      stopAtErrors: false,
    });
    var pdf = await task.promise;
    var scroller = document.getElementById('pages');
    var slots = [];
    var drawn = new Set();
    var current = 1;
    for (var number = 1; number <= pdf.numPages; number++) {
      var slot = document.createElement('div');
      slot.className = 'slot';
      slot.dataset.page = String(number);
      slots.push(slot);
    }
    scroller.replaceChildren.apply(scroller, slots);
    function drawAround(page) {
      drawn.forEach(function (number) {
        if (Math.abs(number - page) <= kept) return;
        drawn.delete(number);
        slots[number - 1].replaceChildren();
      });
      for (var number = page - around; number <= page + around; number++) {
        if (number < 1 || number > slots.length || drawn.has(number)) continue;
        drawn.add(number);
        (function (number) {
          drawPage(pdf, number, slots[number - 1]).catch(function () {
            drawn.delete(number);
          });
        })(number);
      }
    }
    function pageInView() {
      var height = scroller.clientHeight || 1;
      return Math.min(slots.length, Math.max(1, Math.round(scroller.scrollTop / height) + 1));
    }
    scroller.addEventListener(
      'scroll',
      function () {
        var page = pageInView();
        if (page === current) return;
        current = page;
        drawAround(page);
        post({ type: 'page', page: page });
      },
      { passive: true },
    );
    // a turned phone: the pages are drawn again for the new size, the same page kept in view
    window.addEventListener('resize', function () {
      drawn.forEach(function (number) {
        slots[number - 1].replaceChildren();
      });
      drawn.clear();
      scroller.scrollTop = (current - 1) * scroller.clientHeight;
      drawAround(current);
    });
    ended = true;
    post({ type: 'opened', pages: pdf.numPages });
    drawAround(1);
  }
  main().catch(fail);
})();`

// The hashes of the page's own style and script: the policy lets nothing else run or style the page.
const styleHash = 'sha256-b6gvAqTcguj8RZ87gCk2UV4sLE50mbJtnD+/Y283aSI='
const scriptHash = 'sha256-pxmWAxDfG9yBKzM04yd9XZQ+WspkJLP7nQyPS4GqpWk='

/**
 * The web view's page nothing can reach beyond: no network, no frames, scripts only its own and
 * the library modules it makes from text it holds.
 */
const policy = [
  "default-src 'none'",
  `script-src blob: '${scriptHash}'`,
  `style-src '${styleHash}'`,
  'img-src data: blob:',
  'font-src data: blob:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ')

/**
 * The data as JSON that can sit inside a script element: "<" escaped, so no "</script>" or "<!--"
 * in the library text ends or changes the element.
 */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/**
 * The page the phone's web view shows a PDF on: pdf.js from the given text, the document from its
 * bytes in base64, and a viewer that posts `PdfPageMessage`s. The page fetches nothing.
 */
export function pdfPageHtml(text: PdfJsText, documentBase64: string): string {
  const data = scriptSafeJson({ library: text.library, worker: text.worker, document: documentBase64 })
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<style>${pageStyle}</style>`,
    '</head><body><div id="pages"></div>',
    `<script type="application/json" id="pdf-data">${data}</script>`,
    `<script>${pageScript}</script>`,
    '</body></html>',
  ].join('\n')
}

/** A message from the page, or null for anything of another shape. */
export function readPdfPageMessage(data: unknown): PdfPageMessage | null {
  if (typeof data !== 'string') return null
  let message: unknown
  try {
    message = JSON.parse(data)
  } catch {
    return null
  }
  if (typeof message !== 'object' || message === null) return null
  const { type, pages, page } = message as Record<string, unknown>
  const count = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 1
  if (type === 'opened' && count(pages)) return { type, pages }
  if (type === 'page' && count(page)) return { type, page }
  if (type === 'failed') return { type }
  return null
}
