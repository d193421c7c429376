/** @jest-environment node */
import { startDevService, type DevService } from './testing';
import { testRequest } from './testRequest';

/**
 * One service is shared by all the tests here. They send GET requests and never change its data,
 * so they can run in any order.
 */
let service: DevService;
beforeAll(async () => {
  service = await startDevService({ reviewer: null });
});
afterAll(() => service.close());

/**
 * Takes a path with its leading slash. The headers let a test choose the Host, which decides the
 * links in the answer.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  testRequest(`${service.origin}${path}`, { headers });
/**
 * URLSearchParams escapes the values. An empty object leaves a bare "?" and so sends no
 * coordinates.
 */
const geocode = (query: Record<string, string>) =>
  get(`/data/reverse-geocode-client?${new URLSearchParams(query).toString()}`);

describe('reverse geocoding', () => {
  // Denver's latitude, 39.7392, is above Arizona's upper edge of 37.0, and its longitude,
  // -104.9903, is west of Illinois's edge at -91.51, so no box holds it.
  it.each([
    ['Chicago', 41.8781, -87.6298, 'Illinois'],
    ['Tempe', 33.4255, -111.94, 'Arizona'],
    ['Hoboken', 40.744, -74.0324, 'New Jersey'],
    ['Denver, outside every box', 39.7392, -104.9903, ''],
  ])('maps %s to "%s"', async (_place, latitude, longitude, region) => {
    const answer = await geocode({
      latitude: String(latitude),
      longitude: String(longitude),
      localityLanguage: 'en',
    });
    // A valid point outside the boxes is still a success; it differs by its empty region name.
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).principalSubdivision).toBe(region);
  });

  it.each([
    ['no coordinates', {}],
    ['a latitude that is no number', { latitude: 'north', longitude: '-87.6' }],
    ['a latitude out of range', { latitude: '91', longitude: '-87.6' }],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await geocode(query)).status).toBe(400);
  });
});

describe('online menu', () => {
  it('serves an embed script that draws the menu and links to the sign-in page of the same host', async () => {
    // This Host is not a loopback name, so the sign-in link keeps the same address and port.
    const answer = await get('/v1/operators/279/embed.js', { host: '192.168.1.20:4010' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.text).toContain('Ondrell Tempe');
    expect(answer.text).toContain('http://192.168.1.20:4010/signin?operator=279');
    expect(answer.text).not.toContain('{origin}');
  });

  // The first id has the right form but is not in the table; the second is not a number.
  it.each(['/v1/operators/9999/embed.js', '/operator_embed/operators/abc'])(
    'answers %s with 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('falls back to the loopback address when the Host header is not a host name', async () => {
    // The quote and the angle brackets would break out of the href attribute if the header were
    // copied into the page.
    const answer = await get('/operator_embed/operators/279?', { host: 'evil.example"><script>' });
    expect(answer.text).not.toContain('evil');
    expect(answer.text).toMatch(/href="http:\/\/localhost:\d+\/signin\?operator=279"/);
  });

  // The sign-in link leaves the menu's host, so the app can tell the two apart by host name.
  it.each([
    ['127.0.0.1:4010', 'http://localhost:4010/signin?operator=279'],
    ['localhost:4010', 'http://127.0.0.1:4010/signin?operator=279'],
    ['localhost', 'http://127.0.0.1/signin?operator=279'],
  ])('a menu reached at %s links to %s', async (host, signIn) => {
    const script = await get('/v1/operators/279/embed.js', { host });
    const page = await get('/operator_embed/operators/279?', { host });
    expect(script.text).toContain(signIn);
    expect(page.text).toContain(`href="${signIn}"`);
  });
});

describe('pictures', () => {
  it('serves generated PNGs, a thumbnail a quarter of the size, and 404 for unknown names', async () => {
    const full = await get('/pictures/promo-spring.png');
    const thumb = await get('/pictures/promo-spring.png?size=thumb');
    expect(full.headers['content-type']).toBe('image/png');
    // A PNG has an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
    // width starts at byte 16 and the height at byte 20.
    const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(size(full.body)).toEqual([300, 600]);
    expect(size(thumb.body)).toEqual([75, 150]);
    expect((await get('/pictures/unknown.png')).status).toBe(404);
  });
});
