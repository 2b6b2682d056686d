import type { ImagePicker, ImageSource, PickOutcome } from './image-picker';

/** Answers each pick with the next queued outcome (or `cancelled`), and records the sources asked. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  readonly outcomes: (PickOutcome | Error)[] = [];

  async pick(source: ImageSource): Promise<PickOutcome> {
    this.asked.push(source);
    const next = this.outcomes.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  }
}
