import { decodeToCanvas } from '../image-codec/image-codec.web';
import type {
  DetectedFace,
  FaceDetectionOptions,
  FaceDetectionOutcome,
  FaceDetector,
} from './face-detection';

type FaceApi = typeof import('@vladmandic/face-api');

/**
 * face-api (TensorFlow.js) in the page. SSD MobileNet v1 is the accurate detector (the tiny one
 * misses single faces); the "happy" expression stands for the smiling probability. The models are
 * fetched from `modelUrl` when first needed.
 */
export class WebFaceDetector implements FaceDetector {
  private ready?: Promise<FaceApi>;
  private warming?: Promise<void>;

  constructor(private readonly modelUrl: string) {}

  /** The library with both models loaded; a failed load is tried again at the next call. */
  private api(): Promise<FaceApi> {
    this.ready ??= (async () => {
      const faceapi = await import('@vladmandic/face-api');
      // The bundled TensorFlow.js picks its backend (WebGL where it can); its typings omit ready().
      await (faceapi.tf as unknown as { ready(): Promise<void> }).ready();
      await Promise.all([
        faceapi.nets.ssdMobilenetv1.loadFromUri(this.modelUrl),
        faceapi.nets.faceExpressionNet.loadFromUri(this.modelUrl),
      ]);
      return faceapi;
    })().catch((e: unknown) => {
      this.ready = undefined;
      throw e;
    });
    return this.ready;
  }

  async detect(image: Blob, options: FaceDetectionOptions): Promise<FaceDetectionOutcome> {
    try {
      const faceapi = await this.api();
      const decoded = await decodeToCanvas(image);
      if (!decoded) return { kind: 'unavailable', reason: 'undecodable image' };
      return { kind: 'faces', faces: await detectOn(faceapi, decoded, options) };
    } catch (e) {
      return { kind: 'unavailable', reason: String(e) };
    }
  }

  /** The first run compiles the WebGL shaders (seconds); a blank canvas is enough for it. */
  warm(): Promise<void> {
    this.warming ??= (async () => {
      try {
        const faceapi = await this.api();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        await detectOn(faceapi, canvas, PLAIN);
      } catch {
        this.warming = undefined;
      }
    })();
    return this.warming;
  }
}

const PLAIN: FaceDetectionOptions = {
  classification: true,
  landmarks: false,
  contours: false,
  tracking: false,
  minFaceSize: 0.1,
  mode: 'accurate',
};

/** Runs the detector on a decoded image (face-api refuses an ImageBitmap, so a canvas). */
export async function detectOn(
  faceapi: FaceApi,
  canvas: HTMLCanvasElement,
  options: FaceDetectionOptions,
): Promise<DetectedFace[]> {
  const task = faceapi.detectAllFaces(canvas, new faceapi.SsdMobilenetv1Options());
  const width = canvas.width;
  const wide = (boxWidth: number) => boxWidth / width >= options.minFaceSize;
  if (options.classification) {
    const found = await task.withFaceExpressions();
    return found
      .filter((f) => wide(f.detection.box.width))
      .map((f) => ({
        widthRatio: f.detection.box.width / width,
        smilingProbability: f.expressions.happy,
      }));
  }
  const found = await task;
  return found.filter((f) => wide(f.box.width)).map((f) => ({ widthRatio: f.box.width / width }));
}
