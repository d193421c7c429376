// The signature pad's drawing page on its own, in the three places it runs: a phone's web view (which
// gives it ReactNativeWebView), the browser build's sandboxed iframe, and alone (the address bridge).
import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signaturePadPage } from '../src/platform/signaturePadPage';

const PEN = '#1B1B3A';
const BACKGROUND = '#FAFAFA';
/** A small red picture, made in the browser: the signature drawn earlier that the pad opens with. */
function redPicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 4;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.fillStyle = '#FF0000';
    ctx.fillRect(0, 0, 4, 4);
    return canvas.toDataURL('image/png');
  });
}

const html = (initialImage: string | null = null) =>
  signaturePadPage({ penColor: PEN, backgroundColor: BACKGROUND, initialImage });

/** Opens a page at an address of its own, as a web view opens the generated page (init scripts run). */
async function open(page: Page, content: string) {
  await page.route('http://pad.invalid/', (route) =>
    route.fulfill({ body: content, contentType: 'text/html; charset=utf-8' }),
  );
  await page.goto('http://pad.invalid/');
}

/** Collects the page's script errors: none is expected unless a test causes one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** A stroke across the middle of the canvas, at `row` (0 to 1) of its height. */
async function stroke(page: Page, frame: Page | Frame, row = 0.5) {
  const box = await frame.locator('canvas').boundingBox();
  if (!box) throw new Error('the page has no canvas');
  const y = box.y + box.height * row;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), y + (step % 2 === 0 ? 10 : -10));
  }
  await page.mouse.up();
}

/** The message texts a phone's web view received, in order. */
const webViewMessages = (page: Page) => page.evaluate(() => (window as unknown as { sent: string[] }).sent);

/**
 * Counts the pixels of a picture: the background colour, the opening picture's red, and ink (the rest:
 * quick strokes are thin, so their pixels are the pen colour blended with what lies beneath).
 */
function colours(page: Page | Frame, dataUrl: string) {
  return page.evaluate(
    async ({ url, background }) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(image, 0, 0);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const hex = (i: number) =>
        '#' + [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('');
      const counts = { ink: 0, background: 0, red: 0 };
      for (let i = 0; i < data.length; i += 4) {
        const c = hex(i).toUpperCase();
        if (c === background) counts.background += 1;
        else if (c === '#FF0000') counts.red += 1;
        else counts.ink += 1;
      }
      return { width: canvas.width, height: canvas.height, ...counts };
    },
    { url: dataUrl, background: BACKGROUND },
  );
}

test.describe('the signature page', () => {
  test('in a web view: posts the whole drawing after every stroke, and nothing else', async ({ page }) => {
    const errors = pageErrors(page);
    await page.addInitScript(() => {
      const sent: string[] = [];
      Object.assign(window, { sent, ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } });
    });
    await open(page, html());
    await stroke(page, page, 0.3);
    await expect.poll(() => webViewMessages(page)).toHaveLength(1);
    await stroke(page, page, 0.7);
    await expect.poll(() => webViewMessages(page)).toHaveLength(2);

    const [first, second] = (await webViewMessages(page)).map((text) => JSON.parse(text));
    for (const message of [first, second]) {
      expect(Object.keys(message)).toEqual(['base64DataUrl']);
      expect(message.base64DataUrl).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
    }
    // Every report is the whole drawing: the second holds both strokes.
    const one = await colours(page, first.base64DataUrl);
    const both = await colours(page, second.base64DataUrl);
    expect(one.ink).toBeGreaterThan(0);
    expect(both.ink).toBeGreaterThan(one.ink * 1.5);
    // Drawn at the screen's density, on the background colour.
    expect(one.width).toBe(390 * (await page.evaluate(() => window.devicePixelRatio)));
    expect(both.background).toBeGreaterThan(both.width * both.height * 0.9);
    expect(page.url()).not.toContain('#');
    expect(errors).toEqual([]);
  });

  test('in an iframe: posts the same message to the parent window', async ({ page }) => {
    const errors = pageErrors(page);
    await page.setContent(
      '<iframe id="pad" sandbox="allow-scripts" style="border:0;width:360px;height:200px"></iframe>',
    );
    await page.evaluate((srcdoc) => {
      const received: { data: unknown; fromPad: boolean }[] = [];
      const frame = document.getElementById('pad') as HTMLIFrameElement;
      window.addEventListener('message', (event) =>
        received.push({ data: event.data, fromPad: event.source === frame.contentWindow }),
      );
      Object.assign(window, { received });
      frame.srcdoc = srcdoc;
    }, html());
    const frame = page.frameLocator('#pad');
    await frame.locator('canvas').waitFor();
    const box = await page.locator('#pad').boundingBox();
    if (!box) throw new Error('no frame');
    await page.mouse.move(box.x + 40, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 80, { steps: 10 });
    await page.mouse.up();

    const received = () =>
      page.evaluate(
        () => (window as unknown as { received: { data: unknown; fromPad: boolean }[] }).received,
      );
    await expect.poll(received).toHaveLength(1);
    const [{ data, fromPad }] = await received();
    expect(fromPad).toBe(true);
    expect(typeof data).toBe('string');
    expect(Object.keys(JSON.parse(String(data)))).toEqual(['base64DataUrl']);
    expect(JSON.parse(String(data)).base64DataUrl).toMatch(/^data:image\/png;base64,/);
    expect(errors).toEqual([]);
  });

  test('alone: writes strokes and script errors into its address, encoded twice', async ({ page }) => {
    const errors = pageErrors(page);
    await open(page, html());
    // Read as the phones' pad reads it: the address decoded, then its part after the last "#" once more.
    const bridged = () => {
      const address = decodeURIComponent(page.url());
      const fragment = decodeURIComponent(address.slice(address.lastIndexOf('#') + 1));
      const match = /^&executeFunction<-(\w+)&&arguments<-(.*)&$/.exec(fragment);
      return match ? { name: match[1], args: JSON.parse(match[2]) } : null;
    };

    await stroke(page, page);
    await expect.poll(() => bridged()?.name).toBe('finishedStroke');
    expect(bridged()?.args.base64DataUrl).toMatch(/^data:image\/png;base64,/);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('100% broken');
      });
    });
    await expect.poll(() => bridged()?.name).toBe('jsError');
    expect(bridged()?.args).toEqual({
      message: expect.stringContaining('100% broken'),
      line: expect.any(Number),
      column: expect.any(Number),
    });
    expect(errors).toEqual([expect.stringContaining('100% broken')]);
  });

  test('opens with the drawing it is given and keeps it, with the strokes, when resized', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.addInitScript(() => {
      const sent: string[] = [];
      Object.assign(window, { sent, ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } });
    });
    await open(page, html(await redPicture(page)));
    const canvasPicture = () =>
      page.evaluate(() => (document.getElementById('pad') as HTMLCanvasElement).toDataURL('image/png'));
    // The opening picture is stretched over the pad.
    await expect.poll(async () => (await colours(page, await canvasPicture())).red).toBeGreaterThan(0);
    expect((await colours(page, await canvasPicture())).background).toBe(0);

    await stroke(page, page);
    await expect.poll(() => webViewMessages(page)).toHaveLength(1);
    const reported = await colours(page, JSON.parse((await webViewMessages(page))[0]).base64DataUrl);
    expect(reported.ink).toBeGreaterThan(0);
    expect(reported.red).toBeGreaterThan(reported.width * reported.height * 0.5);

    await page.setViewportSize({ width: 300, height: 600 });
    await expect
      .poll(async () => (await colours(page, await canvasPicture())).width)
      .toBe(300 * (await page.evaluate(() => window.devicePixelRatio)));
    await expect
      .poll(async () => {
        const now = await colours(page, await canvasPicture());
        return now.red > 0 && now.ink > 0;
      })
      .toBe(true);
    expect(errors).toEqual([]);
  });
});
