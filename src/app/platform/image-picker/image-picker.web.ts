/*
 * Picks an image in the browser by adding a file input to the page, clicking it and waiting for
 * its `change` or `cancel` event. Each pick makes its own input, and `settle` removes it before
 * resolving.
 */
import type { ImagePicker, ImageSource, PickOutcome } from './image-picker';

/**
 * A hidden file input. "camera" asks for a capture, which phone browsers honour and desktop
 * browsers treat as an ordinary file choice.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document) {}

  pick(source: ImageSource): Promise<PickOutcome> {
    const body = this.doc.body;
    if (!body) return Promise.resolve({ kind: 'unavailable' });
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    body.appendChild(input);

    return new Promise<PickOutcome>((resolve) => {
      const settle = (outcome: PickOutcome) => {
        input.remove();
        resolve(outcome);
      };
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          settle(file ? { kind: 'picked', file } : { kind: 'cancelled' });
        },
        { once: true },
      );
      // A dismissed dialog fires no `change`, so without this listener the promise would stay
      // pending and the input would remain in the page.
      input.addEventListener('cancel', () => settle({ kind: 'cancelled' }), { once: true });
      // Clicked last, when both listeners are in place.
      input.click();
    });
  }
}
