/*
 * Checks how `detectOn` filters and converts detections, without loading models or decoding an
 * image. A stub stands in for face-api and returns fixed boxes, and the canvas matters only for
 * its width.
 */
import { detectOn } from './face-detection.web';

type FaceApi = Parameters<typeof detectOn>[0];

/** Just enough of face-api for `detectOn`: boxes of the given widths, each with a "happy" score. */
function faceApiFinding(...faces: [width: number, happy: number][]): FaceApi {
  const detections = faces.map(([width]) => ({ box: { width } }));
  const withExpressions = faces.map(([width, happy]) => ({
    detection: { box: { width } },
    expressions: { happy },
  }));
  // `detectOn` either awaits the task itself or calls `withFaceExpressions` on it, so the stub is
  // a promise that also carries that method.
  const task = Object.assign(Promise.resolve(detections), {
    withFaceExpressions: () => Promise.resolve(withExpressions),
  });
  return {
    detectAllFaces: () => task,
    SsdMobilenetv1Options: class {},
  } as unknown as FaceApi;
}

const canvas = Object.assign(document.createElement('canvas'), { width: 1000, height: 800 });
const options = {
  classification: true,
  landmarks: false,
  contours: false,
  tracking: false,
  minFaceSize: 0.1,
  mode: 'accurate' as const,
};

describe('detectOn', () => {
  it('drops faces narrower than a tenth of the image and reads "happy" as the smile', async () => {
    // On the 1000 pixel wide canvas, 100 gives 0.1 and just meets `minFaceSize`, 99 gives 0.099
    // and is dropped, and 400 gives 0.4.
    const faces = await detectOn(faceApiFinding([100, 0.3], [99, 0], [400, 0.01]), canvas, options);
    expect(faces).toEqual([
      { widthRatio: 0.1, smilingProbability: 0.3 },
      { widthRatio: 0.4, smilingProbability: 0.01 },
    ]);
  });

  it('gives no smiling probability without classification', async () => {
    const faces = await detectOn(faceApiFinding([250, 0.9]), canvas, {
      ...options,
      classification: false,
    });
    expect(faces).toEqual([{ widthRatio: 0.25 }]);
  });
});
