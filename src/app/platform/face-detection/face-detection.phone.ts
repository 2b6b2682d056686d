import { removeTemporaryFile, writeTemporaryFile } from '../image-codec/image-codec.phone';
import type { FaceDetectionOptions, FaceDetectionOutcome, FaceDetector } from './face-detection';

let serial = 0;

/**
 * ML Kit through its Capacitor plugin. It reads a file by path, so the image is written to the
 * temporary directory first (one name per detection, as two checks may overlap) and removed after.
 */
export class PhoneFaceDetector implements FaceDetector {
  async detect(image: Blob, options: FaceDetectionOptions): Promise<FaceDetectionOutcome> {
    try {
      const { FaceDetection, PerformanceMode, LandmarkMode, ContourMode, ClassificationMode } =
        await import('@capacitor-mlkit/face-detection');
      const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
      const width = bitmap.width;
      bitmap.close();
      const ext = image.type === 'image/png' ? 'png' : 'jpg';
      const name = `face-detection-${Date.now()}-${serial++}.${ext}`;
      const path = await writeTemporaryFile(image, name);
      const { faces } = await FaceDetection.processImage({
        path,
        performanceMode:
          options.mode === 'accurate' ? PerformanceMode.Accurate : PerformanceMode.Fast,
        landmarkMode: options.landmarks ? LandmarkMode.All : LandmarkMode.None,
        contourMode: options.contours ? ContourMode.All : ContourMode.None,
        classificationMode: options.classification
          ? ClassificationMode.All
          : ClassificationMode.None,
        minFaceSize: options.minFaceSize,
        enableTracking: options.tracking,
      }).finally(() => removeTemporaryFile(name));
      return {
        kind: 'faces',
        faces: faces.map((f) => ({
          widthRatio: (f.bounds.right - f.bounds.left) / width,
          ...(f.smilingProbability === undefined
            ? {}
            : { smilingProbability: f.smilingProbability }),
        })),
      };
    } catch (e) {
      return { kind: 'unavailable', reason: String(e) };
    }
  }

  /** ML Kit loads its model with the first detection and needs no warming up. */
  async warm(): Promise<void> {}
}
