import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

/** The face detector's own demo photographs: group photos of three to five faces. */
const SAMPLE_DIR = 'node_modules/@vladmandic/face-api/demo';
const SAMPLE_ROUTE = '/__face-samples/';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FaceCrop {
  sample: `sample${1 | 2 | 3 | 4 | 5 | 6}.jpg`;
  box: Box;
  /** Faces the detector finds in the crop. */
  faces: number;
  /** For one face: whether its smile stays below the straight-face limit. */
  straight?: boolean;
}

/** Crops of the demo photographs, cut at test time (nothing is kept in the repository). */
export const FACE_CROPS = {
  /** One neutral face, 600 x 700: passes every photograph rule. */
  neutral: {
    sample: 'sample1.jpg',
    box: { x: 632, y: 181, width: 600, height: 700 },
    faces: 1,
    straight: true,
  },
  /** The same face, 349 pixels wide. */
  narrow: {
    sample: 'sample1.jpg',
    box: { x: 758, y: 181, width: 349, height: 700 },
    faces: 1,
    straight: true,
  },
  /** One broadly smiling face. */
  smiling: {
    sample: 'sample1.jpg',
    box: { x: 1274, y: 0, width: 600, height: 700 },
    faces: 1,
    straight: false,
  },
  /** Two faces side by side. */
  twoFaces: { sample: 'sample1.jpg', box: { x: 380, y: 150, width: 680, height: 700 }, faces: 2 },
  /** People's clothes, no face. */
  noFace: { sample: 'sample5.jpg', box: { x: 1300, y: 750, width: 600, height: 600 }, faces: 0 },
  /** Another neutral face in a landscape frame, like the front of an identity card. */
  landscape: {
    sample: 'sample2.jpg',
    box: { x: 1243, y: 0, width: 600, height: 450 },
    faces: 1,
    straight: true,
  },
} as const satisfies Record<string, FaceCrop>;

/** The part of the local edition's `window.__kivoFaces` that browser tests and benchmarks use. */
export interface FacesHook {
  detector: {
    warm(): Promise<void>;
    detect(
      image: Blob,
      options: object,
    ): Promise<
      | { kind: 'faces'; faces: { widthRatio: number; smilingProbability?: number }[] }
      | { kind: 'unavailable'; reason: string }
    >;
  };
  rules(): Promise<{
    check(file: File): Promise<{ kind: string; passed?: boolean; analysis?: object }>;
    preparePng(file: File): Promise<File>;
  }>;
}

/** The hook, inside `page.evaluate`. */
export type WithFacesHook = Window & { __kivoFaces?: FacesHook };

/** Serves the demo photographs to the page under `/__face-samples/`. */
export async function serveFaceSamples(page: Page): Promise<void> {
  await page.route(`**${SAMPLE_ROUTE}*.jpg`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (!/^sample\d\.jpg$/.test(name)) return route.fulfill({ status: 404 });
    await route.fulfill({
      body: await readFile(`${SAMPLE_DIR}/${name}`),
      contentType: 'image/jpeg',
    });
  });
}

/**
 * Cuts `crop` out of its photograph with a canvas in the page, optionally turned clockwise by
 * `turn` degrees, and gives the JPEG bytes (for `setInputFiles` or a `File` in the page). Needs
 * `serveFaceSamples` on the page and a page of the app's origin.
 */
export async function cutFace(
  page: Page,
  crop: FaceCrop,
  turn: 0 | 90 | 180 | 270 = 0,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ url, box, turn }) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const sideways = turn === 90 || turn === 270;
      const canvas = document.createElement('canvas');
      canvas.width = sideways ? box.height : box.width;
      canvas.height = sideways ? box.width : box.height;
      const context = canvas.getContext('2d')!;
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((turn * Math.PI) / 180);
      context.drawImage(
        bitmap,
        box.x,
        box.y,
        box.width,
        box.height,
        -box.width / 2,
        -box.height / 2,
        box.width,
        box.height,
      );
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    { url: SAMPLE_ROUTE + crop.sample, box: crop.box, turn },
  );
  return Buffer.from(base64, 'base64');
}
