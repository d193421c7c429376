import { SIGNATURE_PAD_SOURCE } from './signaturePadLibrary';

export type SignaturePadPageOptions = {
  /**
   * A CSS colour used as both stroke and fill style, since the dot that opens a stroke is filled.
   * Canvas ignores a string it cannot parse and keeps the former style.
   */
  penColor: string;
  /**
   * Painted over the whole bitmap before any image or ink, so an opaque colour ends up in the
   * exported PNG in place of transparent pixels.
   */
  backgroundColor: string;
  /** A data URL painted on the pad once the page has loaded. */
  initialImage?: string | null;
};

// Values go into the page as one JSON literal inside the script. "<" and the two JavaScript line
// separators are escaped so that no value can end the script element or the statement.
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The drawing page of the signature pad: signature_pad, inlined, on a canvas that fills the page. After
 * every finished stroke it reports the whole drawing as `{"base64DataUrl": "data:image/png;base64,..."}`:
 * posted to the native web view, or to the parent window when it runs in an iframe. Script errors go
 * through the address bridge (`#&executeFunction<-jsError&&arguments<-...&`), which the native pad reads
 * from the address; its listener comes first, so that it hears the library's own faults too.
 */
export function signaturePadPage({
  penColor,
  backgroundColor,
  initialImage,
}: SignaturePadPageOptions): string {
  const settings = scriptLiteral({ penColor, backgroundColor, initialImage: initialImage ?? null });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
  body { touch-action: none; -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
  canvas { display: block; width: 100%; height: 100%; touch-action: none; cursor: crosshair; }
</style>
</head>
<body>
<canvas id="pad"></canvas>
<script>
function callBridge(name, args) {
  // The reader decodes the address twice, so the arguments are encoded twice.
  var value = encodeURIComponent(encodeURIComponent(JSON.stringify(args)));
  window.location.hash = '&executeFunction<-' + name + '&&arguments<-' + value + '&';
}
window.addEventListener('error', function (event) {
  callBridge('jsError', { message: String(event.message || ''), line: event.lineno || 0, column: event.colno || 0 });
});
</script>
<script>
${SIGNATURE_PAD_SOURCE}
</script>
<script>
(function () {
  var settings = ${settings};
  var canvas = document.getElementById('pad');
  var pad = new SignaturePad(canvas, {
    penColor: settings.penColor,
    backgroundColor: settings.backgroundColor,
  });

  function report() {
    var payload = JSON.stringify({ base64DataUrl: pad.toDataURL('image/png') });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(payload);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(payload, '*');
    } else {
      callBridge('finishedStroke', JSON.parse(payload));
    }
  }

  // A canvas is drawn at the screen's pixel density. Resizing wipes it; the pad draws its strokes and
  // the opening picture back.
  function fit() {
    var ratio = Math.max(window.devicePixelRatio || 1, 1);
    var width = canvas.clientWidth || window.innerWidth;
    var height = canvas.clientHeight || window.innerHeight;
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    canvas.getContext('2d').scale(ratio, ratio);
    pad.redraw();
  }

  pad.addEventListener('endStroke', report);
  window.addEventListener('resize', fit);
  fit();
  if (settings.initialImage) pad.fromDataURL(settings.initialImage);
})();
</script>
</body>
</html>`;
}
