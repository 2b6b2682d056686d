import type { CaptureOutcome, ScreenCapture } from './screen-capture';

/** Answers every capture with `next` and records what was captured. */
export class FakeScreenCapture implements ScreenCapture {
  next: CaptureOutcome = { kind: 'png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
  readonly captured: { element: HTMLElement; pixelRatio: number }[] = [];

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<CaptureOutcome> {
    this.captured.push({ element, pixelRatio });
    return this.next;
  }
}
