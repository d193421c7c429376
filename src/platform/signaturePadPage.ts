/**
 * Builds the signature page as one HTML string from two colours and an optional image. The values
 * are turned into an escaped literal that the page's script reads as its settings. That script
 * sizes the canvas, paints background and image, then follows one pointer at a time from press to
 * release and reports the drawing. Resizing resets the canvas context as well as its pixels, so
 * the background, the pen settings and the kept image have to be applied again after it, in that
 * order.
 */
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
 * The drawing page of the signature pad. After every finished stroke it reports the whole drawing
 * as `{"base64DataUrl": "data:image/png;base64,..."}`: posted to the native web view, or to the
 * parent window when it runs in an iframe. Script errors go through the address bridge
 * (`#&executeFunction<-jsError&&arguments<-...&`), which the native pad reads from the address.
 */
export function signaturePadPage({
  penColor,
  backgroundColor,
  initialImage,
}: SignaturePadPageOptions): string {
  // JSON.stringify drops keys that are undefined, so a missing image becomes null and the key
  // stays. The script tests it for truthiness, so null and an empty string both leave the pad
  // blank.
  const settings = scriptLiteral({ penColor, backgroundColor, initialImage: initialImage ?? null });
  // The bitmap is in device pixels while drawing uses CSS pixels: at ratio 3 a 300 by 200 canvas
  // gets 900 by 600 pixels, and the 2.5 wide pen covers 7.5 of them. Strokes are smoothed through
  // midpoints. For points (0,0), (10,0), (20,10) the curve runs to (5,0), then bends around (10,0)
  // to (15,5), and finish adds the straight rest to (20,10). The finish step clears the points and
  // sets inked before reporting, so a later resize keeps the drawing instead of going back to the
  // initial image.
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
(function () {
  var settings = ${settings};
  var canvas = document.getElementById('pad');
  var ctx = canvas.getContext('2d');
  var ratio = Math.max(window.devicePixelRatio || 1, 1);
  var PEN_WIDTH = 2.5;
  var active = null;
  var last = null;
  var lastMid = null;
  var inked = false;

  function callBridge(name, args) {
    // The reader decodes the address twice, so the arguments are encoded twice.
    var value = encodeURIComponent(encodeURIComponent(JSON.stringify(args)));
    window.location.hash = '&executeFunction<-' + name + '&&arguments<-' + value + '&';
  }

  window.addEventListener('error', function (event) {
    callBridge('jsError', { message: String(event.message || ''), line: event.lineno || 0, column: event.colno || 0 });
  });

  function report() {
    var payload = JSON.stringify({ base64DataUrl: canvas.toDataURL('image/png') });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(payload);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(payload, '*');
    } else {
      callBridge('finishedStroke', JSON.parse(payload));
    }
  }

  function pen() {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = PEN_WIDTH;
    ctx.strokeStyle = settings.penColor;
    ctx.fillStyle = settings.penColor;
  }

  function paintBackground() {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = settings.backgroundColor;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    pen();
  }

  function paintImage(url) {
    var image = new Image();
    image.onload = function () {
      ctx.drawImage(image, 0, 0, canvas.width / ratio, canvas.height / ratio);
      inked = true;
    };
    image.src = url;
  }

  function fit() {
    // Resizing a canvas wipes it: keep what is drawn and paint it back.
    var keep = inked ? canvas.toDataURL('image/png') : settings.initialImage;
    var width = canvas.clientWidth || window.innerWidth;
    var height = canvas.clientHeight || window.innerHeight;
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    paintBackground();
    if (keep) paintImage(keep);
  }

  function at(event) {
    var box = canvas.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  function begin(point) {
    last = point;
    lastMid = point;
    ctx.beginPath();
    ctx.arc(point.x, point.y, PEN_WIDTH / 2, 0, Math.PI * 2);
    ctx.fill();
  }

  function extend(point) {
    var mid = { x: (last.x + point.x) / 2, y: (last.y + point.y) / 2 };
    ctx.beginPath();
    ctx.moveTo(lastMid.x, lastMid.y);
    ctx.quadraticCurveTo(last.x, last.y, mid.x, mid.y);
    ctx.stroke();
    last = point;
    lastMid = mid;
  }

  function finish() {
    ctx.beginPath();
    ctx.moveTo(lastMid.x, lastMid.y);
    ctx.lineTo(last.x, last.y);
    ctx.stroke();
    last = null;
    lastMid = null;
    inked = true;
    report();
  }

  if (window.PointerEvent) {
    canvas.addEventListener('pointerdown', function (event) {
      if (active !== null) return;
      event.preventDefault();
      active = event.pointerId;
      if (canvas.setPointerCapture) canvas.setPointerCapture(event.pointerId);
      begin(at(event));
    });
    canvas.addEventListener('pointermove', function (event) {
      if (event.pointerId !== active) return;
      event.preventDefault();
      extend(at(event));
    });
    var up = function (event) {
      if (event.pointerId !== active) return;
      event.preventDefault();
      active = null;
      finish();
    };
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', up);
  } else {
    canvas.addEventListener('touchstart', function (event) {
      if (active !== null) return;
      event.preventDefault();
      var touch = event.changedTouches[0];
      active = touch.identifier;
      begin(at(touch));
    }, { passive: false });
    canvas.addEventListener('touchmove', function (event) {
      for (var i = 0; i < event.changedTouches.length; i += 1) {
        var touch = event.changedTouches[i];
        if (touch.identifier === active) {
          event.preventDefault();
          extend(at(touch));
        }
      }
    }, { passive: false });
    var touchUp = function (event) {
      for (var i = 0; i < event.changedTouches.length; i += 1) {
        if (event.changedTouches[i].identifier === active) {
          active = null;
          finish();
        }
      }
    };
    canvas.addEventListener('touchend', touchUp);
    canvas.addEventListener('touchcancel', touchUp);
  }

  window.addEventListener('resize', fit);
  fit();
})();
</script>
</body>
</html>`;
}
