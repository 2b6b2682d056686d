import type { Locator } from '@playwright/test';

/** Shares of an element's pixels as the screen shows it (0 to 1). */
export interface SeenPixels {
  /** Dark grey to black: text, rules, bars. */
  ink: number;
  /** Rose: the expired stamp. */
  rose: number;
}

/**
 * What the screen shows of `target`: its screenshot (CSS pixels), read back in the page, so a
 * blank canvas or an image that never painted counts as nothing drawn.
 */
export async function seenPixels(target: Locator): Promise<SeenPixels> {
  const png = (await target.screenshot({ scale: 'css', animations: 'disabled' })).toString(
    'base64',
  );
  return target.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let ink = 0;
    let rose = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      if (r < 110 && g < 110 && b < 110) ink++;
      else if (r > 180 && r - g > 50 && r - b > 50) rose++;
    }
    const all = data.length / 4;
    return { ink: ink / all, rose: rose / all };
  }, png);
}
