// Stand-ins for what lives outside the loyalty service: the online-menu service (embed script and operator
// pages), the reverse-geocoding endpoint, and the plain pages and pictures the demo data links to.
import type { FastifyInstance } from 'fastify';

import { param, query } from './checks';
import { renderPicture } from './pictures';
import { SIGNIN_ORIGIN } from './signInOrigin';

/**
 * What one shop's online menu shows. The embed script and the operator page are both drawn from
 * it.
 */
interface Operator {
  shop: string;
  /**
   * The price is finished display text with its currency sign; nothing here calculates with it.
   */
  items: { name: string; price: string }[];
}

/**
 * The order matters, because shops take slices of this list by position. Inserting an entry at the
 * front would change the menu of every shop that uses a slice.
 */
const MENU = [
  { name: 'House blend coffee, 12 oz bag', price: '$14.00' },
  { name: 'Cold brew concentrate', price: '$9.50' },
  { name: 'Stoneware mug', price: '$12.00' },
  { name: 'Canvas tote bag', price: '$18.00' },
  { name: 'Gift card', price: '$25.00' },
];

/**
 * Keys are text because the id comes from the path or the query string. As an example, slice(2)
 * leaves shop 298 with the mug, the tote bag and the gift card. The slices share their item
 * objects with MENU, so changing an item in place would change it for other shops too.
 */
const OPERATORS: Record<string, Operator> = {
  '278': { shop: 'Ondrell Chicago', items: MENU },
  '279': { shop: 'Ondrell Tempe', items: MENU.slice(0, 4) },
  '280': { shop: 'Ondrell Ann Arbor', items: MENU.slice(1) },
  '286': { shop: 'Ondrell Reno', items: MENU.slice(0, 3) },
  '294': { shop: 'Ondrell Hoboken', items: MENU },
  '298': { shop: 'Ondrell Somerville', items: MENU.slice(2) },
  '299': { shop: 'Ondrell Baltimore', items: MENU.slice(0, 2) },
  '305': { shop: 'Ondrell New Haven', items: MENU },
};

/** Latitude/longitude boxes, roughly the states of the demo shops; nothing overlaps. */
const REGIONS: { name: string; code: string; city: string; lat: [number, number]; lon: [number, number] }[] =
  [
    { name: 'Illinois', code: 'US-IL', city: 'Chicago', lat: [36.97, 42.51], lon: [-91.51, -87.5] },
    { name: 'Arizona', code: 'US-AZ', city: 'Tempe', lat: [31.33, 37.0], lon: [-114.82, -109.05] },
    { name: 'New Jersey', code: 'US-NJ', city: 'Hoboken', lat: [38.93, 41.36], lon: [-75.56, -73.89] },
    { name: 'Nevada', code: 'US-NV', city: 'Reno', lat: [35.0, 42.0], lon: [-120.0, -114.83] },
    { name: 'Michigan', code: 'US-MI', city: 'Ann Arbor', lat: [41.7, 45.8], lon: [-86.8, -82.4] },
    { name: 'Massachusetts', code: 'US-MA', city: 'Somerville', lat: [41.24, 42.89], lon: [-73.5, -69.93] },
  ];

/**
 * Page titles by the last part of the path. The demo data links to these slugs, so a renamed key
 * here turns the matching link in a message or on a merchant into a 404.
 */
const PROMOS: Record<string, string> = {
  'spring-menu': 'Our spring menu',
  'double-points': 'Double points weekend',
  'team-picks': 'Team picks for spring',
  events: 'Events this month',
  'store-hours': 'New store hours',
  'order-ahead': 'Order ahead',
  offers: 'Your offers',
  checkout: 'Your wallet',
  rewards: 'Your rewards',
  'record-of-the-month': 'Record of the month',
  'refer-dana': 'Join Ondrell with a friend’s link',
  'refer-reviewer': 'Join Ondrell with a friend’s link',
};

/** The table's entry for a key taken from a request; keys such as "__proto__" find nothing. */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * Replaces all five characters in a single pass, so the ampersand of an inserted entity is not
 * escaped again. Both kinds of quote are covered, which makes the result usable inside an
 * attribute as well as between tags.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The title is escaped here, but the body goes in as it is, because callers pass ready markup. A
 * caller must escape any plain text before putting it into the body.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:24px;color:#1f2a24;line-height:1.5}' +
    'a{color:#2f7d5b}li{margin:6px 0}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * The id must already have matched a key of OPERATORS, since it goes into the sign-in address
 * without URL encoding. The route checks that before it calls this.
 */
function embedScript(id: string, operator: Operator): string {
  // Only our own table goes into the script; "<" is escaped so no text can close the script element.
  const data = JSON.stringify({
    shop: operator.shop,
    items: operator.items,
    signIn: `${SIGNIN_ORIGIN}/signin?operator=${id}`,
  }).replace(/</g, '\\u003c');
  // The JSON text is also a valid JavaScript literal, so it is assigned directly. In the browser
  // the menu goes right after the element with the known id, or after the running script if there
  // is none, or at the end of the body if neither has a parent. Names and prices are set through
  // textContent, so they are shown as text and not read as markup. The function wrapper keeps the
  // variables out of the host page's global scope.
  return `(function () {
  var data = ${data};
  var anchor = document.getElementById('jane-frame-script') || document.currentScript;
  var root = document.createElement('div');
  root.setAttribute('role', 'region');
  root.setAttribute('aria-label', 'Online menu');
  root.style.cssText = 'font-family:system-ui,sans-serif;padding:16px;color:#1f2a24';
  var title = document.createElement('h2');
  title.textContent = data.shop + ' online menu';
  root.appendChild(title);
  var list = document.createElement('ul');
  list.style.cssText = 'list-style:none;padding:0;margin:0 0 16px';
  data.items.forEach(function (item) {
    var row = document.createElement('li');
    row.style.cssText = 'display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #dde5df';
    var name = document.createElement('span');
    name.textContent = item.name;
    var price = document.createElement('span');
    price.textContent = item.price;
    row.appendChild(name);
    row.appendChild(price);
    list.appendChild(row);
  });
  root.appendChild(list);
  var link = document.createElement('a');
  link.href = data.signIn;
  link.textContent = 'Sign in to order';
  link.style.cssText = 'display:inline-block;padding:10px 16px;background:#1f3a2e;color:#fff;border-radius:20px;text-decoration:none';
  root.appendChild(link);
  if (anchor && anchor.parentNode) anchor.parentNode.insertBefore(root, anchor.nextSibling);
  else document.body.appendChild(root);
})();
`;
}

/**
 * Registers the routes on the given server. They keep no state of their own and answer from the
 * tables above and the picture renderer, so a reset of the demo data does not affect them.
 */
export function outsideRoutes(app: FastifyInstance): void {
  app.get('/v1/operators/:operator/embed.js', async (request, reply) => {
    const id = param(request, 'operator');
    const operator = own(OPERATORS, id);
    // The body is a JavaScript comment, so it agrees with its content type even in the error case.
    if (!operator) return reply.code(404).type('application/javascript').send('/* unknown operator */\n');
    return reply.type('application/javascript; charset=utf-8').send(embedScript(id, operator));
  });

  app.get('/operator_embed/operators/:operator', async (request, reply) => {
    const id = param(request, 'operator');
    const operator = own(OPERATORS, id);
    if (!operator) return reply.code(404).type('text/html; charset=utf-8').send(page('Unknown shop', ''));
    // Item texts are escaped one by one here because page() inserts the body unchanged.
    const items = operator.items
      .map((i) => `<li>${escapeHtml(i.name)} <strong>${escapeHtml(i.price)}</strong></li>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `${operator.shop}: order online`,
          `<ul>${items}</ul><p><a href="${SIGNIN_ORIGIN}/signin?operator=${id}">Sign in to order</a></p>`,
        ),
      );
  });

  // A missing or unknown operator still gets the page with status 200, just without the link back
  // to a menu.
  app.get('/signin', async (request, reply) => {
    const id = query(request, 'operator') ?? '';
    const operator = own(OPERATORS, id);
    // The id gets into the link only after it matched a table key, so it needs no escaping. The
    // "{origin}" placeholder is not filled in by this handler.
    const back = operator
      ? `<p><a href="{origin}/operator_embed/operators/${id}?">Back to the menu</a></p>`
      : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Sign in to your menu account',
          `<p>This is the demo sign-in page of the online menu.</p>${back}`,
        ),
      );
  });

  app.get('/privacy', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Privacy policy',
          '<p>Demo privacy policy of the local loyalty service. No data leaves this machine.</p>',
        ),
      ),
  );

  // The Hoboken merchant in the demo data points here, both in its hipaa_link and inside its
  // consent text.
  app.get('/privacy/hipaa', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page('Notice of Privacy Practices', '<p>Demo notice shown by the join form of Ondrell Hoboken.</p>'),
      ),
  );

  app.get('/promo/:slug', async (request, reply) => {
    const slug = param(request, 'slug');
    const title = own(PROMOS, slug);
    if (!title) return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(page(title, '<p>A demo page of the local loyalty service.</p>'));
  });

  app.get('/pictures/:file', async (request, reply) => {
    // Accepts 1 to 40 lowercase letters, digits or hyphens before ".png" and captures the bare
    // name, so "promo-spring.png" gives "promo-spring". A new picture needs a name of this form to
    // be reachable.
    const m = /^([a-z0-9-]{1,40})\.png$/.exec(param(request, 'file'));
    // Just the exact value "thumb" selects the small copy; other values, or none, give the full
    // size.
    const png = m ? renderPicture(m[1], query(request, 'size') === 'thumb') : null;
    if (!png) return reply.code(404).send({ error: 'Unknown picture' });
    // Clients may reuse a picture for 3600 seconds, so a changed drawing can take up to an hour to
    // appear in a browser that already has the old one.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });

  app.get('/data/reverse-geocode-client', async (request, reply) => {
    const latText = query(request, 'latitude');
    const lonText = query(request, 'longitude');
    // Number() turns blank text into 0, which would pass as a real coordinate. Blank and absent
    // values become NaN instead, so the check below refuses them.
    const lat = latText === undefined || latText.trim() === '' ? NaN : Number(latText);
    const lon = lonText === undefined || lonText.trim() === '' ? NaN : Number(lonText);
    // The limits themselves are accepted: latitude 90 passes and 91 is refused. Text such as
    // "north" has become NaN and fails the finite check.
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return reply
        .code(400)
        .send({ status: 400, description: 'latitude and longitude must be decimal degrees' });
    }
    // Box edges count as inside. Chicago at 41.8781, -87.6298 fits Illinois, as 36.97 to 42.51 and
    // -91.51 to -87.5 contain it. The first match wins, which makes no difference while the boxes
    // stay apart.
    const region = REGIONS.find(
      (r) => lat >= r.lat[0] && lat <= r.lat[1] && lon >= r.lon[0] && lon <= r.lon[1],
    );
    // A point outside the boxes gets the same fields with empty texts, so a client need not handle
    // missing keys. The requested language is echoed back, but the names stay English.
    return reply.send({
      latitude: lat,
      longitude: lon,
      lookupSource: 'coordinates',
      localityLanguageRequested: query(request, 'localityLanguage') ?? 'en',
      continent: region ? 'North America' : '',
      countryName: region ? 'United States of America' : '',
      countryCode: region ? 'US' : '',
      principalSubdivision: region ? region.name : '',
      principalSubdivisionCode: region ? region.code : '',
      city: region ? region.city : '',
      locality: region ? region.city : '',
      postcode: '',
    });
  });
}
