import type { CaptureOutcome, ScreenCapture } from './screen-capture';

/**
 * html-to-image draws the element through an SVG foreign object. Phones run the same code in
 * their web view, so there is no separate phone implementation. Images inside the element must
 * be of the page's own origin (the card's photograph is an object URL), or the canvas is tainted
 * and the capture fails.
 */
export class WebScreenCapture implements ScreenCapture {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<CaptureOutcome> {
    try {
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, { pixelRatio, cacheBust: false });
      if (!blob) return { kind: 'failed', error: new Error('nothing was drawn') };
      return { kind: 'png', bytes: new Uint8Array(await blob.arrayBuffer()) };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }
}
