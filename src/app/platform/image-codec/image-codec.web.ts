/*
 * Decodes, resizes, turns and encodes pictures by means of canvas elements in the page. `decode`
 * wraps a canvas in a `CanvasImage`; the later steps unwrap it through `canvasOf`, which throws on
 * an image made by another codec. `resize` and `turn` draw onto a new canvas, so their source
 * stays usable.
 */
import {
  type DecodeOutcome,
  type DecodedImage,
  type ImageCodec,
  type Turn,
  keptPngName,
  resizedHeight,
} from './image-codec';

class CanvasImage implements DecodedImage {
  constructor(readonly canvas: HTMLCanvasElement) {}
  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }
}

function canvasOf(image: DecodedImage): HTMLCanvasElement {
  if (!(image instanceof CanvasImage)) throw new TypeError('not decoded by this codec');
  return image.canvas;
}

function blankCanvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return [canvas, context];
}

/**
 * The picture on a canvas with its orientation tag applied, or null when the browser cannot
 * read it. A canvas, because face-api refuses an ImageBitmap.
 */
export async function decodeToCanvas(file: Blob): Promise<HTMLCanvasElement | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    // A bitmap with no width or height counts as unreadable; this early return still passes
    // through the `finally` that frees the bitmap.
    if (!bitmap.width || !bitmap.height) return null;
    const [canvas, context] = blankCanvas(bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** Canvas work in the page; phones run it in their web view too. */
export class WebImageCodec implements ImageCodec {
  constructor(protected readonly now: () => number = Date.now) {}

  async decode(file: Blob): Promise<DecodeOutcome> {
    const canvas = await decodeToCanvas(file);
    return canvas ? { kind: 'decoded', image: new CanvasImage(canvas) } : { kind: 'undecodable' };
  }

  async resize(image: DecodedImage, width: number): Promise<DecodedImage> {
    const source = canvasOf(image);
    // A 400 by 300 source resized to width 200 gets floor(300 * 200 / 400) = 150 rows.
    const [canvas, context] = blankCanvas(width, resizedHeight(source.width, source.height, width));
    // Canvas scaling blends neighbouring pixels by default; turning that off gives the
    // nearest-neighbour result the interface asks for.
    context.imageSmoothingEnabled = false;
    context.drawImage(source, 0, 0, canvas.width, canvas.height);
    return new CanvasImage(canvas);
  }

  async turn(image: DecodedImage, turn: Turn): Promise<DecodedImage> {
    const source = canvasOf(image);
    const sideways = turn === 90 || turn === 270;
    const [canvas, context] = sideways
      ? blankCanvas(source.height, source.width)
      : blankCanvas(source.width, source.height);
    // Rotation goes around the origin, so the origin first moves to the centre of the target and
    // the source is drawn from minus half its own size. A 400 by 300 source turned by 90 gets a
    // 300 by 400 canvas with its origin at (150, 200), and drawing from (-200, -150) fills it
    // exactly.
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((turn * Math.PI) / 180);
    context.drawImage(source, -source.width / 2, -source.height / 2);
    return new CanvasImage(canvas);
  }

  encodePng(image: DecodedImage): Promise<Blob> {
    const canvas = canvasOf(image);
    // `toBlob` reports failure by passing null to its callback, which becomes a rejection here.
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
        'image/png',
      ),
    );
  }

  async keepPng(png: Blob, pickedName: string): Promise<File> {
    return new File([png], keptPngName(this.now(), pickedName), { type: 'image/png' });
  }
}
