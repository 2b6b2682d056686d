import { Injectable, inject } from '@angular/core';
import type { AsyncValidatorFn } from '@angular/forms';

import {
  FACE_DETECTOR,
  type FaceDetectionOptions,
} from '../../platform/face-detection/face-detection';
import { IMAGE_CODEC, type Turn } from '../../platform/image-codec/image-codec';
import { Logger } from '../../utils/logger';
import { pictureCheck } from '../picture-check';

/** How the front of an identity document is searched for its holder's face. */
export const ID_CARD_DETECTION: FaceDetectionOptions = {
  classification: false,
  landmarks: false,
  contours: false,
  tracking: false,
  minFaceSize: 0.1,
  mode: 'accurate',
};

export const LANDSCAPE_ONLY = 'Should be in landscape mode.';
export const TOO_MANY_FACES = 'Too many faces.';
export const FACE_NOT_CLEAR = 'Face not clear on ID card.';

export type IdCardFrontError =
  typeof LANDSCAPE_ONLY | typeof TOO_MANY_FACES | typeof FACE_NOT_CLEAR;

/** Tried in this order, each on the picture as picked, when it shows no face as it is. */
const TURNS: readonly Turn[] = [90, 180, 270, 360];

/**
 * The check of an identity document's front: landscape, and exactly one face, as picked or after
 * the first turn that shows any. A picture that cannot be read, or a detector that cannot run,
 * never passes.
 */
@Injectable({ providedIn: 'root' })
export class IdCardFrontCheck {
  private readonly detector = inject(FACE_DETECTOR);
  private readonly codec = inject(IMAGE_CODEC);
  private readonly logger = inject(Logger);

  /** Loads and warms the detector; the identity document page calls it when it opens. */
  warm(): void {
    void this.detector.warm();
  }

  /** Null when the front passes, else the error to show. */
  async check(file: File): Promise<IdCardFrontError | null> {
    const decoded = await this.codec.decode(file).catch(() => ({ kind: 'undecodable' }) as const);
    if (decoded.kind !== 'decoded') return FACE_NOT_CLEAR;
    const picture = decoded.image;
    if (picture.width < picture.height) return LANDSCAPE_ONLY;

    const asPicked = await this.faces(file);
    if (asPicked === undefined) return FACE_NOT_CLEAR;
    if (asPicked > 0) return asPicked === 1 ? null : TOO_MANY_FACES;

    // Turned copies stay in memory; the file kept for the registration is the picked one.
    for (const turn of TURNS) {
      try {
        const turned = await this.codec.encodePng(await this.codec.turn(picture, turn));
        const count = await this.faces(turned);
        if (count === undefined) return FACE_NOT_CLEAR;
        if (count > 0) return count === 1 ? null : TOO_MANY_FACES;
      } catch (e) {
        this.logger.error('Turning the identity document failed:', e);
        return FACE_NOT_CLEAR;
      }
    }
    return FACE_NOT_CLEAR;
  }

  /**
   * The check of a "frontImage" control, 250 ms after its last change; a newer picture restarts
   * the wait and drops the older check's answer. An error marks the control as touched.
   */
  validateImage(debounceMs = 250): AsyncValidatorFn {
    return pictureCheck(
      debounceMs,
      async (value) => (value instanceof File ? this.check(value) : FACE_NOT_CLEAR),
      FACE_NOT_CLEAR,
    );
  }

  /** The number of faces, or undefined (logged) when the detector could not run. */
  private async faces(image: Blob): Promise<number | undefined> {
    const found = await this.detector
      .detect(image, ID_CARD_DETECTION)
      .catch((e: unknown) => ({ kind: 'unavailable', reason: String(e) }) as const);
    if (found.kind === 'faces') return found.faces.length;
    this.logger.error('Face detection could not run:', found.reason);
    return undefined;
  }
}
