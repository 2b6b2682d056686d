import { InjectionToken } from '@angular/core';

/** What the detector is asked to do; the same settings on every platform. */
export interface FaceDetectionOptions {
  /** Give each face a smiling probability. */
  classification: boolean;
  landmarks: boolean;
  contours: boolean;
  tracking: boolean;
  /** Faces narrower than this share of the image width are not reported. */
  minFaceSize: number;
  /** `accurate` trades speed for finding more faces. */
  mode: 'accurate' | 'fast';
}

/** One face found. */
export interface DetectedFace {
  /** The face's width as a share of the image width. */
  widthRatio: number;
  /** From 0 to 1; absent when classification was off or the detector gave none. */
  smilingProbability?: number;
}

/**
 * Outcome of one detection. `unavailable`: the detector could not run at all (models that do not
 * load, a platform without a detector, an image it cannot read); `reason` is for the log only.
 */
export type FaceDetectionOutcome =
  { kind: 'faces'; faces: DetectedFace[] } | { kind: 'unavailable'; reason: string };

/** Faces in an image file. */
export interface FaceDetector {
  /** Finds the faces in `image`. Never rejects: every failure is `unavailable`. */
  detect(image: Blob, options: FaceDetectionOptions): Promise<FaceDetectionOutcome>;
  /**
   * Gets the detector ready (models loaded, first run done) so that the first real detection is
   * quick. Pages that detect call it when they open; it never rejects.
   */
  warm(): Promise<void>;
}

export const FACE_DETECTOR = new InjectionToken<FaceDetector>('FaceDetector');
