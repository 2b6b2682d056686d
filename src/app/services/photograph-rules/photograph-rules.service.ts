import { Injectable, inject } from '@angular/core';
import type { AsyncValidatorFn } from '@angular/forms';

import {
  FACE_DETECTOR,
  type FaceDetectionOptions,
} from '../../platform/face-detection/face-detection';
import { IMAGE_CODEC, type DecodedImage } from '../../platform/image-codec/image-codec';
import { Logger } from '../../utils/logger';
import { ImageAnalysis } from '../image-analysis';
import { IndividualRegistrationService } from '../individual-registration.service';
import { pictureCheck } from '../picture-check';

/** How a passport photograph is searched for faces. */
export const PHOTOGRAPH_DETECTION: FaceDetectionOptions = {
  classification: true,
  landmarks: false,
  contours: false,
  tracking: false,
  minFaceSize: 0.1,
  mode: 'accurate',
};

/** A photograph file must hold fewer bytes than this (10 MB). */
export const MAX_PHOTOGRAPH_BYTES = 10 * 1024 * 1024;
/** The shortest side a photograph may have, and the width of the PNG that is kept and sent. */
export const PHOTOGRAPH_WIDTH = 350;
/** At this smiling probability or above the face is not straight. */
export const SMILE_LIMIT = 0.25;
/** The error key of a photograph that breaks a rule; no message table has a text for it. */
export const REQUIREMENTS_NOT_MET = 'Requirements not met';

export type PhotographCheck =
  /** No file: nothing ran and the holder is untouched. */
  | { kind: 'none' }
  /** A later check started meanwhile: this one wrote nothing and decides nothing. */
  | { kind: 'superseded' }
  | { kind: 'checked'; analysis: ImageAnalysis; passed: boolean; image?: DecodedImage };

/**
 * The passport photograph rules, shared by the photograph update and the registration's
 * photograph page through the registration holder. Checks are not cancelled, but only the latest
 * one (of either page) writes its result and decides; one that ends after a newer one started is
 * dropped.
 */
@Injectable({ providedIn: 'root' })
export class PhotographRules {
  private readonly holder = inject(IndividualRegistrationService);
  private readonly detector = inject(FACE_DETECTOR);
  private readonly codec = inject(IMAGE_CODEC);
  private readonly logger = inject(Logger);
  private latest = 0;

  /** Loads and warms the detector; the photograph pages call it when they open. */
  warm(): void {
    void this.detector.warm();
  }

  /** Checks `file`, shows the check as running meanwhile and stores its result in the holder. */
  async check(file: File | null | undefined): Promise<PhotographCheck> {
    if (!file) return { kind: 'none' };
    const run = ++this.latest;
    this.holder.startAnalysis();
    this.holder.taxpayerPassport.set(undefined);

    const analysis = new ImageAnalysis();
    const found = await this.detector
      .detect(file, PHOTOGRAPH_DETECTION)
      .catch((e: unknown) => ({ kind: 'unavailable', reason: String(e) }) as const);
    if (found.kind === 'faces') {
      const faces = found.faces;
      analysis.faceVisible = faces.length > 0;
      analysis.onlyPerson = faces.length === 1;
      const smile = faces.length === 1 ? faces[0]!.smilingProbability : undefined;
      if (smile !== undefined) analysis.straightFace = smile < SMILE_LIMIT;
      analysis.analysed = true;
    } else {
      // The face rows stay unset (not met), so the photograph fails rather than waits.
      this.logger.error('Face detection could not run:', found.reason);
    }

    analysis.sizeOk = file.size < MAX_PHOTOGRAPH_BYTES;
    let image: DecodedImage | undefined;
    const decoded = await this.codec.decode(file).catch(() => ({ kind: 'undecodable' }) as const);
    if (decoded.kind === 'decoded') {
      image = decoded.image;
      analysis.dimensionsOk = image.width >= PHOTOGRAPH_WIDTH && image.height >= PHOTOGRAPH_WIDTH;
    }

    if (run !== this.latest) return { kind: 'superseded' };
    this.holder.storeAnalysis(analysis);
    return { kind: 'checked', analysis, passed: analysis.isAcceptable(), image };
  }

  /**
   * The registration's photograph: checked at once and, when it passes, kept as a 350-pixel-wide
   * PNG in the holder's `taxpayerPassport`. A PNG that cannot be made leaves no photograph.
   */
  async acceptPassport(file: File | null | undefined): Promise<void> {
    const result = await this.check(file);
    if (result.kind !== 'checked' || !result.passed || !result.image || !file) return;
    const run = this.latest;
    try {
      const png = await this.keepResized(result.image, file.name);
      if (run === this.latest) this.holder.taxpayerPassport.set(png);
    } catch (e) {
      this.logger.error('The accepted photograph could not be kept:', e);
    }
  }

  /** The PNG that is sent for `file`: 350 pixels wide, named by the time and the picked name. */
  async preparePng(file: File): Promise<File> {
    const decoded = await this.codec.decode(file);
    if (decoded.kind !== 'decoded') throw new Error('The photograph cannot be decoded');
    return this.keepResized(decoded.image, file.name);
  }

  /**
   * The photograph update's check of its "faceImage" control, 250 ms after the last change (a
   * newer pick restarts the wait and drops the older check's answer).
   */
  validateImage(debounceMs = 250): AsyncValidatorFn {
    return pictureCheck(
      debounceMs,
      async (value) => {
        // Anything but a file never passes.
        const result = value instanceof File ? await this.check(value) : undefined;
        return result?.kind === 'checked' && result.passed ? null : REQUIREMENTS_NOT_MET;
      },
      REQUIREMENTS_NOT_MET,
    );
  }

  private async keepResized(image: DecodedImage, pickedName: string): Promise<File> {
    const resized = await this.codec.resize(image, PHOTOGRAPH_WIDTH);
    return this.codec.keepPng(await this.codec.encodePng(resized), pickedName);
  }
}
