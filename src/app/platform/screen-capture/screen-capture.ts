import { InjectionToken } from '@angular/core';

export type CaptureOutcome =
  { kind: 'png'; bytes: Uint8Array } | { kind: 'failed'; error: unknown };

/** Captures a part of the page as a PNG picture. */
export interface ScreenCapture {
  /** Captures `element` at `pixelRatio` device pixels per CSS pixel; never rejects. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<CaptureOutcome>;
}

export const SCREEN_CAPTURE = new InjectionToken<ScreenCapture>('ScreenCapture');
