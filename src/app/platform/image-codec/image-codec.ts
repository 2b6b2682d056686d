import { InjectionToken } from '@angular/core';

/** A decoded picture, its orientation tag already applied. Implementations keep their own pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

export type DecodeOutcome = { kind: 'decoded'; image: DecodedImage } | { kind: 'undecodable' };

/** A quarter turn, clockwise; 360 gives the picture back unturned. */
export type Turn = 90 | 180 | 270 | 360;

/** Decoding, resizing, turning and PNG encoding of pictures. */
export interface ImageCodec {
  /** Any format the platform reads; `undecodable` for anything else. Never rejects. */
  decode(file: Blob): Promise<DecodeOutcome>;
  /** Nearest-neighbour resize to `width`, the height in proportion (see `resizedHeight`). */
  resize(image: DecodedImage, width: number): Promise<DecodedImage>;
  turn(image: DecodedImage, turn: Turn): Promise<DecodedImage>;
  encodePng(image: DecodedImage): Promise<Blob>;
  /**
   * Keeps `png` as a file named by the epoch milliseconds followed by `pickedName`'s last path
   * segment: in the temporary directory on phones, in memory in the browser.
   */
  keepPng(png: Blob, pickedName: string): Promise<File>;
}

export const IMAGE_CODEC = new InjectionToken<ImageCodec>('ImageCodec');

/** The height of a picture resized to `toWidth`, cut to a whole number of pixels. */
export function resizedHeight(width: number, height: number, toWidth: number): number {
  return Math.floor((height * toWidth) / width);
}

/** The last segment of a path or file name ("a/b/c.jpg" gives "c.jpg"). */
export function lastPathSegment(name: string): string {
  return name.split(/[/\\]/).pop() ?? name;
}

/** The name `keepPng` gives: milliseconds, then the picked name, nothing between. */
export function keptPngName(epochMs: number, pickedName: string): string {
  return `${epochMs}${lastPathSegment(pickedName)}`;
}
