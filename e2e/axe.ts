// The accessibility check every browser test runs on each screen it reaches: axe's WCAG 2.0 and
// 2.1 A and AA rules, colour contrast included.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// axe leaves a contrast it cannot measure "incomplete". These reasons are about the page, not the
// colours: text under a modal's veil or off screen is checked when it is in view.
const UNMEASURED_ON_PURPOSE = new Set(['bgOverlap', 'outsideViewport', 'elmPartiallyObscured']);

type Restore = () => Promise<void>;

/**
 * axe cannot measure text over a picture. For the scan each background picture is painted in its
 * own darkest colour, the worst place a text could land on it, and put back afterwards.
 */
async function paintPicturesSolid(page: Page): Promise<Restore> {
  await page.evaluate(async () => {
    const darkestOf = async (address: string): Promise<string | null> => {
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return null;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let darkest: [number, number, number] | null = null;
      let least = Infinity;
      for (let at = 0; at < data.length; at += 4) {
        if (data[at + 3] < 255) continue;
        const light = 0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2];
        if (light < least) {
          least = light;
          darkest = [data[at], data[at + 1], data[at + 2]];
        }
      }
      return darkest ? `rgb(${darkest.join(', ')})` : null;
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
      if (!match) continue;
      element.dataset.axeBackground = JSON.stringify([
        element.style.backgroundImage,
        element.style.backgroundColor,
      ]);
      const colour = await darkestOf(match[1]);
      element.style.backgroundImage = 'none';
      // A picture without an opaque pixel (a placeholder) shows what is behind it.
      if (colour) element.style.backgroundColor = colour;
    }
  });
  return async () => {
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-axe-background]'))) {
        const [image, colour] = JSON.parse(element.dataset.axeBackground ?? '["", ""]') as [string, string];
        element.style.backgroundImage = image;
        element.style.backgroundColor = colour;
        delete element.dataset.axeBackground;
      }
    });
  };
}

/** Each problem as "rule: element (why)", so a failure names what to mend. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const restore = await paintPicturesSolid(page);
  try {
    const { violations, incomplete } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
    // axe stacks a dialog's text with the page under the dialog and then finds the page's boxes
    // "partially overlapping" it; such text is on the dialog's own surface.
    const inDialog = async (target: unknown): Promise<boolean> =>
      typeof target === 'string' &&
      page.evaluate(
        (selector) => document.querySelector(selector)?.closest('[role="dialog"]') != null,
        target,
      );
    const unmeasured = [];
    for (const result of incomplete.filter((r) => r.id === 'color-contrast')) {
      const nodes = [];
      for (const node of result.nodes) {
        const reasons = node.any.map((check) => (check.data as { messageKey?: string } | null)?.messageKey);
        if (reasons.every((reason) => reason && UNMEASURED_ON_PURPOSE.has(reason))) continue;
        if (reasons.every((reason) => reason === 'elmPartiallyObscuring') && (await inDialog(node.target[0])))
          continue;
        nodes.push(node);
      }
      unmeasured.push({ ...result, nodes });
    }
    return [...violations, ...unmeasured].flatMap((result) =>
      result.nodes.map(
        (node) =>
          `${result.id}: ${node.html.slice(0, 160)} (${[...node.any, ...node.all, ...node.none]
            .map((check) => check.message)
            .join('; ')})`,
      ),
    );
  } finally {
    await restore();
  }
}

/** Fails the test, naming the screen, when the page in front breaks a WCAG A or AA rule. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await accessibilityProblems(page), `accessibility of ${screen}`).toEqual([]);
}
