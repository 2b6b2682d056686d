import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A text whose contrast against what is behind it falls short. */
export interface Shortfall {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  needed: number;
}

/**
 * Every visible text of the page (text nodes, shadow roots included, and the values and hints of
 * inputs), its rendered colour against what is drawn behind it at that point: the backgrounds of
 * the elements under it, whether they contain it or not (a decorative shape behind a heading),
 * with the opacity of the layers they sit in. A text that something opaque covers (a page under
 * a dialog) is not seen and not judged. Large text needs 3:1, other text 4.5:1; text in or on
 * the colours that carry a meaning only 2:1. A divider (`hr`) must not vanish into what is behind.
 */
export function shortfalls(page: Page): Promise<Shortfall[]> {
  return page.evaluate(async () => {
    type Rgba = [number, number, number, number];
    const MEANING = ['76,175,80', '255,87,34', '244,67,54'];
    // The palette's pale divider on the pale page (#e0e0e0 on #f0f4ff) is about 1.2:1.
    const DIVIDER = 1.15;

    const parse = (css: string): Rgba => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + under[0] * (1 - a),
        top[1] * a + under[1] * (1 - a),
        top[2] * a + under[2] * (1 - a),
        1,
      ];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const key = (c: Rgba) => c.slice(0, 3).map(Math.round).join(',');
    // The parent in the tree as rendered: a slot's content hangs under the slot.
    const up = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;
    const contains = (outer: Element, inner: Element): boolean => {
      for (let e: Element | null = inner; e; e = up(e)) if (e === outer) return true;
      return false;
    };

    const canvas = parse(getComputedStyle(document.documentElement).backgroundColor);
    const pageBase: Rgba = canvas[3] > 0 ? canvas : [255, 255, 255, 1];

    const visible = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = up(e)) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
          return false;
        }
      }
      return true;
    };
    /** The product of the opacities of `el` and the layers it sits in. */
    const fadeOf = (el: Element): number => {
      let fade = 1;
      for (let e: Element | null = el; e; e = up(e)) fade *= Number(getComputedStyle(e).opacity);
      return fade;
    };
    const paints = (el: Element): boolean =>
      parse(getComputedStyle(el).backgroundColor)[3] > 0.05 ||
      el instanceof HTMLImageElement ||
      el instanceof HTMLCanvasElement;

    /** The background as composed from the ancestors only: for text outside the screen. */
    const ancestorBackground = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      let fade = 1;
      for (let e: Element | null = el; e; e = up(e)) {
        const s = getComputedStyle(e);
        const bg = parse(s.backgroundColor);
        if (bg[3] > 0) layers.push([bg[0], bg[1], bg[2], bg[3] * fade]);
        if (bg[3] >= 1) break;
        fade *= Number(s.opacity);
      }
      let bg = pageBase;
      for (const layer of layers.reverse()) bg = over(layer, bg);
      return bg;
    };

    /** The picture of an image or a background image, ready to be read pixel by pixel. */
    const pictures = new Map<string, Promise<HTMLImageElement | undefined>>();
    const picture = (url: string) => {
      let p = pictures.get(url);
      if (!p) {
        const img = new Image();
        img.src = url;
        p = img.decode().then(
          () => img,
          () => undefined,
        );
        pictures.set(url, p);
      }
      return p;
    };
    const reader = document.createElement('canvas').getContext('2d', {
      willReadFrequently: true,
    })!;
    /**
     * The colour an image draws at a point of `box`, as it is fitted into the box
     * (`fill`, `cover` or `contain`, centred); transparent outside the picture.
     */
    const pixel = (img: HTMLImageElement, box: DOMRect, fit: string, x: number, y: number) => {
      const [nw, nh] = [img.naturalWidth, img.naturalHeight];
      if (!nw || !nh) return undefined;
      let sx = ((x - box.left) / box.width) * nw;
      let sy = ((y - box.top) / box.height) * nh;
      if (fit === 'cover' || fit === 'contain') {
        const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / nw, box.height / nh);
        sx = (x - box.left - (box.width - nw * scale) / 2) / scale;
        sy = (y - box.top - (box.height - nh * scale) / 2) / scale;
      }
      if (sx < 0 || sy < 0 || sx >= nw || sy >= nh) return [0, 0, 0, 0] as Rgba;
      reader.clearRect(0, 0, 1, 1);
      reader.drawImage(img, Math.floor(sx), Math.floor(sy), 1, 1, 0, 0, 1, 1);
      const [r, g, b, a] = reader.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255] as Rgba;
    };
    /** What one element draws at a point: its background colour, then its picture over it. */
    const drawnBy = async (el: Element, x: number, y: number): Promise<Rgba[]> => {
      const s = getComputedStyle(el);
      const layers: Rgba[] = [parse(s.backgroundColor)];
      const box = el.getBoundingClientRect();
      const url = /url\("?([^")]+)"?\)/.exec(s.backgroundImage)?.[1];
      const image =
        el instanceof HTMLImageElement && el.complete
          ? { img: el as HTMLImageElement | undefined, fit: s.objectFit }
          : url
            ? {
                img: await picture(url),
                fit:
                  s.backgroundSize === 'cover' || s.backgroundSize === 'contain'
                    ? s.backgroundSize
                    : 'fill',
              }
            : undefined;
      if (image?.img) {
        const c = pixel(image.img, box, image.fit, x, y);
        if (c) layers.push(c);
      }
      return layers;
    };

    /**
     * The elements at a point, topmost first, shadow roots opened: what a component draws in its
     * own shadow root lies above the component and below what is slotted into it.
     */
    const deepStack = (root: Document | ShadowRoot, x: number, y: number): Element[] => {
      const out: Element[] = [];
      for (const e of root.elementsFromPoint(x, y)) {
        // What lies outside this root is listed by the root around it.
        if (e.getRootNode() !== root) continue;
        if (e.shadowRoot) out.push(...deepStack(e.shadowRoot, x, y));
        out.push(e);
      }
      return out;
    };

    /**
     * What is drawn behind `el` at a point: undefined when something covers it there, and
     * 'off-screen' when the point lies outside what is shown.
     */
    const backgroundAt = async (
      el: Element,
      x: number,
      y: number,
    ): Promise<Rgba | undefined | 'off-screen'> => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 'off-screen';
      const stack = deepStack(document, x, y);
      const at = stack.findIndex((e) => e === el || contains(el, e));
      // Clipped away by a scrolling box it sits in: judged by its ancestors.
      if (at < 0) return 'off-screen';
      if (stack.slice(0, at).some((e) => !contains(el, e) && paints(e))) return undefined;
      let bg = pageBase;
      for (const layer of stack.slice(at).reverse()) {
        const fade = fadeOf(layer);
        for (const c of await drawnBy(layer, x, y)) {
          if (c[3] > 0) bg = over([c[0], c[1], c[2], c[3] * fade], bg);
        }
      }
      return bg;
    };

    const found: Shortfall[] = [];
    /** Judged at the middle and near the four corners of its first line; the worst counts. */
    const check = async (
      el: Element,
      text: string,
      colour: string,
      rect: DOMRect,
      // The element the point test finds: a slot is never hit, the element it shows is.
      hit: Element = el,
    ) => {
      if (!visible(el)) return;
      const s = getComputedStyle(el);
      const size = parseFloat(s.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
      const own = parse(colour);
      const fade = fadeOf(el);
      const inset = Math.min(3, rect.width / 4, rect.height / 4);
      const points = [
        [rect.left + rect.width / 2, rect.top + rect.height / 2],
        [rect.left + inset, rect.top + inset],
        [rect.right - inset, rect.top + inset],
        [rect.left + inset, rect.bottom - inset],
        [rect.right - inset, rect.bottom - inset],
      ];
      let worst: Shortfall | undefined;
      for (const [x, y] of points) {
        const behind = await backgroundAt(hit, x, y);
        if (behind === undefined) return;
        const bg = behind === 'off-screen' ? ancestorBackground(el) : behind;
        const fg = over([own[0], own[1], own[2], own[3] * fade], bg);
        const meaning = MEANING.includes(key(fg)) || MEANING.includes(key(bg));
        const needed = meaning ? 2 : large ? 3 : 4.5;
        const r = ratio(fg, bg);
        if (r < needed && (!worst || r < worst.ratio)) {
          worst = {
            text: text.slice(0, 60),
            colour: key(fg),
            background: key(bg),
            ratio: Math.round(r * 100) / 100,
            needed,
          };
        }
      }
      if (worst) found.push(worst);
    };

    /** A divider need not stand out like a text, but it must not vanish into its background. */
    const checkDivider = async (hr: HTMLHRElement) => {
      const rect = hr.getBoundingClientRect();
      if (!visible(hr) || rect.width === 0) return;
      const s = getComputedStyle(hr);
      const line = parse(s.borderTopWidth !== '0px' ? s.borderTopColor : s.backgroundColor);
      const behind = await backgroundAt(hr, rect.left + rect.width / 2, rect.top);
      if (behind === undefined) return;
      const bg = behind === 'off-screen' ? ancestorBackground(hr.parentElement ?? hr) : behind;
      const fg = over([line[0], line[1], line[2], line[3] * fadeOf(hr)], bg);
      const r = ratio(fg, bg);
      if (r < DIVIDER) {
        found.push({
          text: '(a divider)',
          colour: key(fg),
          background: key(bg),
          ratio: Math.round(r * 100) / 100,
          needed: DIVIDER,
        });
      }
    };

    // Every element answers the point test while the check runs; nothing is drawn otherwise.
    const roots: (Document | ShadowRoot)[] = [document];
    const collect = (root: Node) => {
      const w = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        const shadow = (n as Element).shadowRoot;
        if (shadow) {
          roots.push(shadow);
          collect(shadow);
        }
      }
    };
    collect(document.body);
    const hit = new CSSStyleSheet();
    hit.replaceSync('* { pointer-events: auto !important; }');
    for (const r of roots) r.adoptedStyleSheets = [...r.adoptedStyleSheets, hit];

    // A tree walker, not `firstChild`: the toolkit's scoped components hide their own children
    // from the node accessors.
    const walk = async (root: Node) => {
      const nodes = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) {
          const text = n.nodeValue?.trim() ?? '';
          const parent = (n as Text).assignedSlot ?? n.parentElement;
          if (!text || !parent) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
          if (!rect) continue;
          // SVG text is drawn in its fill.
          const s = getComputedStyle(parent);
          const colour = parent instanceof SVGElement ? s.fill : s.color;
          await check(parent, text, colour, rect, n.parentElement ?? parent);
        } else if (n instanceof Element) {
          if (n instanceof HTMLHRElement) await checkDivider(n);
          if (n instanceof HTMLInputElement && n.type !== 'checkbox' && n.type !== 'file') {
            const rect = n.getBoundingClientRect();
            if (rect.width > 0 && rect.height > 0) {
              if (n.value) await check(n, n.value, getComputedStyle(n).color, rect);
              else if (n.placeholder) {
                await check(n, n.placeholder, getComputedStyle(n, '::placeholder').color, rect);
              }
            }
          }
          if (n.shadowRoot) await walk(n.shadowRoot);
        }
      }
    };
    try {
      await walk(document.body);
    } finally {
      for (const r of roots) r.adoptedStyleSheets = r.adoptedStyleSheets.filter((s) => s !== hit);
    }
    return found;
  });
}

/**
 * Every text of the page is legible. Soft: a journey goes on to its other states, so one run
 * lists every state that falls short.
 */
export async function expectLegible(page: Page, where: string): Promise<void> {
  // Polled: floating labels and overlays fade in, and a text half faded in reads as too pale.
  await expect
    .configure({ soft: true })
    .poll(() => shortfalls(page), { message: `texts below their contrast on ${where}` })
    .toEqual([]);
}
