/*
 * Checks the registration form's signature dialog for accessibility, both while it opens and once
 * it stands. A recorder placed in the page before the click looks at the elements on each
 * animation frame and leaves its findings on window, where the test collects them after the dialog
 * is visible. Axe then checks a few role and name rules, and textContrast measures the buttons.
 * Most findings are soft expectations, so one run reports several problems together.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signInSteps';

/**
 * The contrast of a button's text with what is drawn behind it: the nearest background colour at or
 * above the text. Axe leaves text with the same colour as its background undecided (it may be
 * meant to hide), so the ratio is measured here.
 */
async function textContrast(button: Locator): Promise<number> {
  // The callback runs inside the browser, so its helpers have to be defined within it. It searches
  // descendants of the button for the first childless element with text, and throws if there is
  // none.
  return button.evaluate((element) => {
    const text = Array.from(element.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && node.textContent?.trim(),
    );
    if (!text) throw new Error('the button has no text');
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // This is the WCAG relative luminance: each channel is made linear, then weighted, giving 0
    // for black and 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let behind: string | null = null;
    for (let node: Element | null = text; node && !behind; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // A colour written as rgb() has three numbers, so alpha defaults to 1. For "rgba(0, 0, 0,
      // 0)" it is 0 and the walk goes on to the parent.
      const [, , , alpha = 1] = rgb(colour);
      if (alpha > 0) behind = colour;
    }
    const fore = luminance(rgb(getComputedStyle(text).color));
    const back = luminance(rgb(behind ?? 'rgb(255, 255, 255)'));
    // Putting the lighter value on top makes the order of the colours irrelevant: black on white
    // gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  });
}

test('the signature dialog is a dialog in every frame it is drawn, and its buttons are readable', async ({
  app,
  origin,
}) => {
  await signIn(app, origin);
  await app.getByRole('button', { name: 'Ondrell Hoboken' }).click();
  await expect(app.getByLabel(/^Email/)).toBeEditable();

  const openSign = app.getByRole('button', { name: 'Click here to sign' });
  expect.soft(await textContrast(openSign), 'Click here to sign').toBeGreaterThanOrEqual(4.5);

  // Every frame that shows the opening dialog: the page's modal may say aria-modal only as a dialog.
  await app.evaluate(() => {
    // The array is shared by reference: the frame loop keeps adding to the same one that window
    // exposes, so the later read sees every entry made so far.
    const seen: string[] = [];
    Object.assign(window, { ariaModalOutsideDialog: seen });
    const shown = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        // Computed opacity does not include that of the ancestors, so the factors are multiplied:
        // 0.5 inside 0.5 gives 0.25, and a single 0 hides the element.
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity > 0;
    };
    const started = performance.now();
    const look = () => {
      document.querySelectorAll('[aria-modal]').forEach((element) => {
        const html = element.outerHTML.slice(0, 120);
        // The shortened markup doubles as the key, so an element that stays wrong over many frames
        // is listed once.
        if (element.getAttribute('role') !== 'dialog' && shown(element) && !seen.includes(html)) {
          seen.push(html);
        }
      });
      // The loop stops asking for frames after ten seconds, so it does not run for the rest of the
      // page's life.
      if (performance.now() - started < 10_000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openSign.click();
  await expect(app.getByRole('dialog')).toBeVisible();
  await expect(app.getByLabel('Signature')).toBeVisible();
  expect
    .soft(
      await app.evaluate(
        () => (window as unknown as { ariaModalOutsideDialog: string[] }).ariaModalOutsideDialog,
      ),
    )
    .toEqual([]);
  const { violations } = await new AxeBuilder({ page: app })
    .withRules(['aria-allowed-attr', 'aria-allowed-role', 'button-name'])
    .analyze();
  // Each violation becomes a line with its rule and markup, so a failed comparison names the
  // element at fault.
  expect.soft(violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`))).toEqual([]);

  for (const name of ['Clear', 'Sign Up']) {
    expect.soft(await textContrast(app.getByRole('button', { name })), name).toBeGreaterThanOrEqual(4.5);
  }
});
