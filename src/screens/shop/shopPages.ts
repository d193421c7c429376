import { hostNameOf } from '@/core/flavour';
import type { Id } from '@/requests/clients';
import type { BrandRecord } from '@/theme/brandProfile';

type MenuPageKey =
  | 'shopScriptURLml'
  | 'shopScriptURLil'
  | 'shopScriptURLarizon'
  | 'shopScriptURLnewjersy'
  | 'shopScriptURLnaveda'
  | 'shopScriptURLMassachusetts'
  | 'shopScriptURLmaryland'
  | 'shopScriptURLCT';

// Merchant id → online-menu operator.
const OPERATORS: readonly [readonly number[], number][] = [
  [[2095, 457], 278],
  [[2432, 455], 280],
  [[4425, 458], 279],
  [[456, 2330, 5463], 286],
  [[2963, 675], 294],
  [[7885, 830], 298],
  [[8216, 839], 299],
  [[897, 8754], 305],
];

// Merchant id → the brand's ordering page opened when the menu sends the member to sign in.
// The CT menu is operator 305, yet its ordering page key holds 298, another state's operator: the
// brand's data as it stands.
const ORDER_PAGES: readonly [readonly number[], MenuPageKey][] = [
  [[455, 2432], 'shopScriptURLml'],
  [[2095, 457], 'shopScriptURLil'],
  [[4425, 458], 'shopScriptURLarizon'],
  [[2963, 675], 'shopScriptURLnewjersy'],
  [[2330, 5463, 456], 'shopScriptURLnaveda'],
  [[7885, 830], 'shopScriptURLMassachusetts'],
  [[8216, 839], 'shopScriptURLmaryland'],
  [[8754, 897], 'shopScriptURLCT'],
];

// Ids come as numbers or texts; "0458" or "458.0" name no merchant.
function merchantNumber(merchantId: Id | null | undefined): number | undefined {
  if (typeof merchantId === 'number') return Number.isInteger(merchantId) ? merchantId : undefined;
  if (typeof merchantId === 'string' && /^[1-9]\d*$/.test(merchantId)) return Number(merchantId);
  return undefined;
}

function lookUp<T>(
  table: readonly [readonly number[], T][],
  merchantId: Id | null | undefined,
): T | undefined {
  const n = merchantNumber(merchantId);
  return n === undefined ? undefined : table.find(([ids]) => ids.includes(n))?.[1];
}

/** The online-menu operator of a merchant; undefined for a merchant without a menu. */
export function operatorFor(merchantId: Id | null | undefined): number | undefined {
  return lookUp(OPERATORS, merchantId);
}

/** The brand's ordering-page key of a merchant; undefined for a merchant without one. */
export function orderPageKeyFor(merchantId: Id | null | undefined): MenuPageKey | undefined {
  return lookUp(ORDER_PAGES, merchantId);
}

/** The brand's ordering page of a merchant, when it has one and the brand fills it. */
export function orderPageFor(merchantId: Id | null | undefined, record: BrandRecord): string | undefined {
  const key = orderPageKeyFor(merchantId);
  return key === undefined ? undefined : record[key] || undefined;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** What the menu page posts about its script: the menu appeared, or the script failed. */
export const MENU_SHOWN = 'menuScript:shown';
export const MENU_FAILED = 'menuScript:failed';

/** The menu page's report in a posted text, if it is one. */
export function menuReport(data: string): 'shown' | 'failed' | undefined {
  if (data === MENU_SHOWN) return 'shown';
  return data === MENU_FAILED ? 'failed' : undefined;
}

/** How long a menu script that has run may take to add the menu before it counts as failed. */
export const MENU_SETTLE_MS = 5000;

// Runs before the menu script. A script that does not load (an error status, a blocked type) or
// throws while it runs (a text that is no script) fails; so does one that runs and adds nothing to
// the page (an empty body, a bare \`null\`) within MENU_SETTLE_MS. The page is parsed only once the
// script has run, so that wait starts when the script is done; one that never arrives is the app's
// bound to count. The first report wins, so the menu's own later errors do not take a shown menu away.
const MENU_REPORTER = `<script>(function () {
  var told = false;
  function tell(text) {
    if (told) return;
    told = true;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  window.addEventListener("error", function (event) {
    var target = event.target;
    // Another element's resource (a picture of the menu) is not the script failing.
    if (target && target.nodeType === 1 && target.id !== "jane-frame-script") return;
    tell(${JSON.stringify(MENU_FAILED)});
  }, true);
  document.addEventListener("DOMContentLoaded", function () {
    var script = document.getElementById("jane-frame-script");
    var holder = script && script.parentNode;
    function appeared() {
      var all = document.body.getElementsByTagName("*");
      for (var i = 0; i < all.length; i++) {
        if (all[i] !== script && all[i] !== holder) return true;
      }
      return false;
    }
    if (appeared()) return tell(${JSON.stringify(MENU_SHOWN)});
    var observer = new MutationObserver(function () {
      if (!appeared()) return;
      observer.disconnect();
      tell(${JSON.stringify(MENU_SHOWN)});
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(function () {
      observer.disconnect();
      tell(appeared() ? ${JSON.stringify(MENU_SHOWN)} : ${JSON.stringify(MENU_FAILED)});
    }, ${MENU_SETTLE_MS});
  });
})();</script>`;

/** The page that embeds operator `operator`'s menu, its script taken from `scriptHost`. */
export function menuPage(operator: number, scriptHost: string): string {
  const src = `${scriptHost}/v1/operators/${operator}/embed.js`;
  return (
    '<html><head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    MENU_REPORTER +
    '</head><body>' +
    `<div><script id="jane-frame-script" src="${escapeAttribute(src)}"></script></div>` +
    '</body></html>'
  );
}

/** Whether `address` is a page of the sign-in host; never with an empty setting. */
export function isSignInPage(address: string, signInHost: string): boolean {
  return signInHost !== '' && /^https?:\/\//i.test(address.trim()) && hostNameOf(address) === signInHost;
}
