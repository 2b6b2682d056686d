/*
 * Measures the contrast of the texts on the development pages, in the light and the dark scheme,
 * and fails with a list of those that are too pale. `shortfalls` does the measuring inside the
 * browser: it walks the document, works out each text's drawn colour and background, and returns
 * what falls below its limit. `expectLegible` polls it until the list is empty. The tests bring up
 * one state after another, such as errors, dialogs and sheets, and close each overlay before
 * opening the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DevFormsScreen, uniquePhoneNumber } from './screens/dev-forms';
import { OtpDialogScreen } from './screens/otp-dialog';

/** A text whose contrast against what is behind it falls short. */
interface Shortfall {
  /**
   * Cut to 60 characters, enough to find the text by.
   */
  text: string;
  colour: string;
  background: string;
  /**
   * Rounded to two decimals for the report only; the comparison uses the exact value. A ratio of
   * 4.497 is thus reported as 4.5 with 4.5 needed.
   */
  ratio: number;
  needed: number;
}

/**
 * Every visible text of the page (text nodes, shadow roots included, and the values and hints of
 * inputs), its rendered colour against the nearest opaque background behind it. Large text needs
 * 3:1, other text 4.5:1; text in or on the colours that carry a meaning only 2:1.
 */
export function shortfalls(page: Page): Promise<Shortfall[]> {
  // The whole function is serialised and run in the page, so its helpers and constants must live
  // inside it; a reference to anything in this module would fail at run time.
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    // Written exactly as `key` prints a colour, "r,g,b" without spaces, because they are compared
    // as strings.
    const MEANING = ['76,175,80', '255,87,34', '244,67,54'];

    const parse = (css: string): Rgba => {
      // Takes both computed forms: 'rgb(238, 238, 238)' gives [238, 238, 238, 1], as a missing
      // alpha means opaque. Anything that is not rgb or rgba comes back as fully transparent
      // black.
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a ?? 1];
    };
    // Ordinary alpha blending on an opaque `under`; the result is opaque again. Black at alpha 0.5
    // over white gives 127.5 per channel.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + under[0] * (1 - a),
        top[1] * a + under[1] * (1 - a),
        top[2] * a + under[2] * (1 - a),
        1,
      ];
    };
    // Relative luminance as WCAG defines it: each channel is made linear first, then weighted.
    // White gives 1 and black 0.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Sorting puts the lighter colour on top, so the order of the arguments does not matter and
    // the result is at least 1. Black and white give 1.05 / 0.05 = 21.
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const key = (c: Rgba) => c.slice(0, 3).map(Math.round).join(',');
    // The parent in the tree as rendered: a slot's content hangs under the slot.
    const up = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;

    // The colour behind everything. When the root element has no background of its own, white
    // stands in for it, so that blending ends on an opaque colour.
    const canvas = parse(getComputedStyle(document.documentElement).backgroundColor);
    const pageBase: Rgba = canvas[3] > 0 ? canvas : [255, 255, 255, 1];

    // Opacity is not inherited: a text inside a container with opacity 0 still computes to 1
    // itself. Hence the climb through all ancestors, across slots and shadow hosts.
    const visible = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = up(e)) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
          return false;
        }
      }
      return true;
    };
    // A text node has no box of its own, so a range around it is measured instead. Elements are
    // measured directly.
    const drawn = (node: Node): boolean => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const r =
        node instanceof Element ? node.getBoundingClientRect() : range.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };

    /** Text colour and background as drawn, with the opacity of the layers between them. */
    const colours = (el: Element, text: string): { fg: Rgba; bg: Rgba } => {
      let fg = parse(text);
      const layers: Rgba[] = [];
      let fade = 1;
      // Climbs from the text outwards, collecting backgrounds until the first opaque one. That
      // element's own opacity is not counted, since the loop ends before the multiplication: it
      // fades text and background alike.
      for (let e: Element | null = el; e; e = up(e)) {
        const s = getComputedStyle(e);
        const bg = parse(s.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
        fade *= Number(s.opacity);
      }
      let bg = pageBase;
      // Layers were collected from the inside out, so they are reversed to paint the outermost
      // first.
      for (const layer of layers.reverse()) bg = over(layer, bg);
      // Black text under a parent of opacity 0.5 on white is drawn as grey 127.5, which gives a
      // ratio of about 3.98: enough for large text, too little for small.
      fg = [fg[0], fg[1], fg[2], fg[3] * fade];
      return { fg: over(fg, bg), bg };
    };

    const found: Shortfall[] = [];
    const check = (el: Element, text: string, colour: string) => {
      if (!visible(el)) return;
      const s = getComputedStyle(el);
      const size = parseFloat(s.fontSize);
      // Sizes are in CSS pixels: 24 is 18 pt, and 18.66 is about 14 pt, which counts as large only
      // when bold.
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
      const { fg, bg } = colours(el, colour);
      const meaning = MEANING.includes(key(fg)) || MEANING.includes(key(bg));
      // Meaning is tested first, so a large text in one of those colours needs 2, not 3.
      const needed = meaning ? 2 : large ? 3 : 4.5;
      const r = ratio(fg, bg);
      if (r < needed) {
        found.push({
          text: text.slice(0, 60),
          colour: key(fg),
          background: key(bg),
          ratio: Math.round(r * 100) / 100,
          needed,
        });
      }
    };

    // A tree walker, not `firstChild`: the toolkit's scoped components hide their own children
    // from the node accessors.
    const walk = (root: Node) => {
      // `nextNode` does not enter shadow trees, which is why `walk` calls itself for each shadow
      // root it finds below.
      const nodes = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) {
          const text = n.nodeValue?.trim() ?? '';
          // Slotted text takes its colour and ancestors from the slot it is shown in, not from its
          // parent in the source.
          const parent = (n as Text).assignedSlot ?? n.parentElement;
          if (text && parent && drawn(n)) check(parent, text, getComputedStyle(parent).color);
        } else if (n instanceof Element) {
          // What an input shows is not a text node, so its value is checked here, or its
          // placeholder when the value is empty. Checkboxes and file inputs are left out, as they
          // do not draw their value as text.
          if (n instanceof HTMLInputElement && n.type !== 'checkbox' && n.type !== 'file') {
            if (!drawn(n)) continue;
            if (n.value) check(n, n.value, getComputedStyle(n).color);
            else if (n.placeholder) {
              check(n, n.placeholder, getComputedStyle(n, '::placeholder').color);
            }
          }
          if (n.shadowRoot) walk(n.shadowRoot);
        }
      }
    };
    walk(document.body);
    return found;
  });
}

async function expectLegible(page: Page, where: string): Promise<void> {
  // Polled: floating labels and overlays fade in, and a text half faded in reads as too pale.
  await expect
    .poll(() => shortfalls(page), { message: `texts below their contrast on ${where}` })
    .toEqual([]);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    // Shared by the hooks below: emptied before each test, filled by the page's listeners, checked
    // after it. The listeners are attached before the test navigates, so faults during loading
    // count too.
    let problems: string[] = [];
    test.beforeEach(({ page }) => {
      problems = [];
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(m.text());
      });
    });
    test.afterEach(() => expect(problems, 'page errors and console errors').toEqual([]));

    test('every text of the fields, the frame, the date picker and the OTP dialog is legible', async ({
      page,
    }) => {
      const form = new DevFormsScreen(page);
      const otp = new OtpDialogScreen(page);
      const phone = uniquePhoneNumber();
      await form.open();
      // Two letters are too few for this field; the "Too short" awaited below comes from here, so
      // that error texts are measured as well.
      await page.getByLabel('Full Name').fill('Ad');
      const lookup = page.getByRole('button', { name: 'Select Lookup Type' });
      // The toolkit's own button lies under the box it draws.
      await page.locator('app-reactive-dropdown-input').click();
      await page.getByRole('radio', { name: 'Email Address' }).click();
      await expect(lookup).toHaveAccessibleName(/Email Address/);
      await form.phoneNumber.fill(phone.typed);
      await page.getByRole('button', { name: 'Check all fields' }).click();
      await expect(page.getByText('Too short')).toBeVisible();
      await expect(page.getByText('You must accept these terms to proceed')).toBeVisible();
      await form.phoneNumber.focus();
      await expectLegible(page, 'the form with errors and a focused field');

      await page.getByLabel('Enter Date of Birth').click();
      await expect(page.getByText('SELECT DATE')).toBeVisible();
      await expectLegible(page, 'the date picker');
      await page.getByRole('button', { name: 'Switch to input' }).click();
      await expectLegible(page, 'the date picker typed entry');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('SELECT DATE')).toBeHidden();
      // Waits until the picked date has reached the field, so the next dialog opens on a settled
      // form.
      await expect(page.getByLabel('Enter Date of Birth')).not.toHaveValue('');

      await form.confirmPhone.click();
      // One digit short on purpose: the dialog stays open and its error text gets measured too.
      await otp.confirm('12345');
      await expect(otp.dialog).toContainText('Must be 6 digits');
      await expectLegible(page, 'the OTP dialog');
      await page.keyboard.press('Escape');
      await expect(otp.dialog).toBeHidden();

      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('list', { name: 'Menu' })).toBeVisible();
      await expectLegible(page, 'the frame menu');
    });

    test('every text of the shared components, dialogs and sheets is legible', async ({ page }) => {
      await page.goto('/dev/components');
      await expect(page.getByRole('heading', { name: 'Image picker' })).toBeVisible();
      await expectLegible(page, 'the components page');

      await page.getByRole('button', { name: 'Show the error dialog' }).click();
      const error = page.getByRole('alert').filter({ hasText: 'An unknown error' });
      await expect(error).toBeVisible();
      await expectLegible(page, 'the error dialog');
      await page.keyboard.press('Escape');
      await expect(error).toBeHidden();

      await page.getByRole('button', { name: 'Show the loading dialog' }).click();
      await expect(page.getByText('Searching...')).toBeVisible();
      await expectLegible(page, 'the loading dialog');
      // The showcase's loader stays up until the next tap.
      await page.getByText('Searching...').click();
      await expect(page.getByText('Searching...')).toBeHidden();

      await page.getByRole('button', { name: 'Choose a photo' }).click();
      await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
      await expectLegible(page, 'the image picker sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Gallery' })).toBeHidden();

      await page.getByRole('button', { name: 'Show passport examples' }).click();
      await expect(page.getByRole('heading', { name: 'Passport Examples' })).toBeVisible();
      await expectLegible(page, 'the passport examples sheet');
    });
  });
}
