import {
  type DecodeOutcome,
  type DecodedImage,
  type ImageCodec,
  type Turn,
  keptPngName,
  resizedHeight,
} from './image-codec';

/** A picture the fake codec "decodes": only its size, and the turns it has been through. */
export interface FakeImage extends DecodedImage {
  readonly turns: readonly Turn[];
}

/**
 * Reads the size from a file made by `fakePicture` and nothing else; any other file is
 * undecodable. Encoded PNGs carry their picture, so the fake detector's callers can tell turns apart.
 */
export class FakeImageCodec implements ImageCodec {
  readonly kept: File[] = [];
  failKeeping = false;
  now = 1_700_000_000_000;

  async decode(file: Blob): Promise<DecodeOutcome> {
    const image = pictures.get(file);
    return image ? { kind: 'decoded', image } : { kind: 'undecodable' };
  }

  async resize(image: DecodedImage, width: number): Promise<DecodedImage> {
    return {
      width,
      height: resizedHeight(image.width, image.height, width),
      turns: [],
    } as FakeImage;
  }

  async turn(image: DecodedImage, turn: Turn): Promise<DecodedImage> {
    const sideways = turn === 90 || turn === 270;
    return {
      width: sideways ? image.height : image.width,
      height: sideways ? image.width : image.height,
      turns: [...(image as FakeImage).turns, turn],
    } as FakeImage;
  }

  async encodePng(image: DecodedImage): Promise<Blob> {
    const png = new Blob(['png'], { type: 'image/png' });
    pictures.set(png, image as FakeImage);
    return png;
  }

  async keepPng(png: Blob, pickedName: string): Promise<File> {
    if (this.failKeeping) throw new Error('disk full');
    const file = new File([png], keptPngName(this.now, pickedName), { type: 'image/png' });
    pictures.set(file, pictures.get(png) ?? { width: 0, height: 0, turns: [] });
    this.kept.push(file);
    return file;
  }
}

const pictures = new WeakMap<Blob, FakeImage>();

/** A file the fake codec decodes as `width` by `height`; `bytes` sets its size. */
export function fakePicture(width: number, height: number, name = 'photo.jpg', bytes = 10): File {
  const file = new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
  pictures.set(file, { width, height, turns: [] });
  return file;
}

/** The picture behind a file or PNG the fake codec made or read. */
export function fakePictureOf(file: Blob): FakeImage | undefined {
  return pictures.get(file);
}
