import type {
  DetectedFace,
  FaceDetectionOptions,
  FaceDetectionOutcome,
  FaceDetector,
} from './face-detection';

type Answer = FaceDetectionOutcome | Error | Promise<FaceDetectionOutcome>;

/**
 * Answers each detection with the next queued answer, or with `otherwise` when none is queued.
 * An `Error` answer rejects, as a broken detector would despite its contract.
 */
export class FakeFaceDetector implements FaceDetector {
  readonly asked: { image: Blob; options: FaceDetectionOptions }[] = [];
  readonly answers: Answer[] = [];
  otherwise: Answer = { kind: 'faces', faces: [] };
  warmed = 0;

  /** Queues one answer with these faces. */
  willFind(...faces: DetectedFace[]): this {
    this.answers.push({ kind: 'faces', faces });
    return this;
  }

  async detect(image: Blob, options: FaceDetectionOptions): Promise<FaceDetectionOutcome> {
    this.asked.push({ image, options });
    const next = this.answers.length ? this.answers.shift()! : this.otherwise;
    if (next instanceof Error) throw next;
    return next;
  }

  async warm(): Promise<void> {
    this.warmed++;
  }
}
