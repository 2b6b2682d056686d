/*
 * Runs the real front check against a fake face detector and image codec, and looks at both the
 * message returned and what the detector was asked. Scripted answers stand for the picture as
 * picked and then for each turned copy, so the number and order of detector calls matter as much
 * as the result. The final group attaches the check to a form control and uses fake timers for its
 * debounce.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { FACE_DETECTOR } from '../../platform/face-detection/face-detection';
import { FakeFaceDetector } from '../../platform/face-detection/face-detection.fake';
import { IMAGE_CODEC } from '../../platform/image-codec/image-codec';
import {
  FakeImageCodec,
  fakePicture,
  fakePictureOf,
} from '../../platform/image-codec/image-codec.fake';
import { Logger } from '../../utils/logger';
import { IdCardFrontCheck } from './id-card-front-check.service';

/**
 * The check only counts faces, so one shared object can serve as several of them.
 */
const FACE = { widthRatio: 0.2 };

function setUp() {
  const detector = new FakeFaceDetector();
  // Providers have to be registered before the inject below, since the service takes its
  // dependencies while it is being created.
  TestBed.configureTestingModule({
    providers: [
      { provide: FACE_DETECTOR, useValue: detector },
      { provide: IMAGE_CODEC, useValue: new FakeImageCodec() },
      { provide: Logger, useValue: { error: vi.fn() } },
    ],
  });
  return { detector, check: TestBed.inject(IdCardFrontCheck) };
}

describe('IdCardFrontCheck', () => {
  // Only a width smaller than the height is refused, so a square picture passes and 999 x 1000 is
  // the nearest failure.
  it.each([
    [1000, 1000, null],
    [999, 1000, 'Should be in landscape mode.'],
  ])('a %i x %i front with one face gives %s', async (w, h, expected) => {
    const { check, detector } = setUp();
    detector.otherwise = { kind: 'faces', faces: [FACE] };
    expect(await check.check(fakePicture(w, h))).toBe(expected);
    // Orientation is judged before any detection, so a portrait picture costs no detector call.
    if (expected) expect(detector.asked).toHaveLength(0);
  });

  // Each row gives the faces found per call, the result and the turns tried. The search stops at
  // the first call that finds any face: nothing as picked and two after 90 gives "Too many faces."
  // without trying 180.
  it.each([
    ['one face as picked', [[FACE]], null, []],
    ['two faces as picked', [[FACE, FACE]], 'Too many faces.', []],
    ['a face after the 270 turn', [[], [], [], [FACE]], null, [90, 180, 270]],
    ['two faces after the 90 turn', [[], [FACE, FACE]], 'Too many faces.', [90]],
    ['a face only unturned by 360', [[], [], [], [], [FACE]], null, [90, 180, 270, 360]],
    [
      'no face in any turn',
      [[], [], [], [], []],
      'Face not clear on ID card.',
      [90, 180, 270, 360],
    ],
  ])('%s', async (_, answers, expected, turns) => {
    const { check, detector } = setUp();
    for (const faces of answers) detector.willFind(...faces);
    const picked = fakePicture(1600, 1000, 'cards/front.jpg');
    expect(await check.check(picked)).toBe(expected);
    // One call for the picture as picked, plus one for each turn.
    expect(detector.asked).toHaveLength(turns.length + 1);
    expect(detector.asked[0]!.image).toBe(picked);
    // Each turn starts from the picture as picked, not from the previous turn.
    const tried = detector.asked.slice(1).map((a) => fakePictureOf(a.image)?.turns);
    // Each copy is expected to carry a single turn, so the second try is [180] and not [90, 180].
    expect(tried).toEqual(turns.map((t) => [t]));
  });

  it('asks for faces in accurate mode without classification', async () => {
    const { check, detector } = setUp();
    detector.willFind(FACE);
    await check.check(fakePicture(1600, 1000));
    // The values are spelled out instead of using ID_CARD_DETECTION, so a change to that constant
    // fails here.
    expect(detector.asked[0]!.options).toEqual({
      classification: false,
      landmarks: false,
      contours: false,
      tracking: false,
      minFaceSize: 0.1,
      mode: 'accurate',
    });
  });

  // The first row needs no detector answer because the check ends at decoding. A thrown error is
  // turned into an "unavailable" result, so the last two rows end the same way.
  it.each([
    ['an undecodable picture', () => new File(['no'], 'x.jpg'), undefined],
    [
      'a detector that cannot run',
      () => fakePicture(1600, 1000),
      { kind: 'unavailable', reason: 'x' },
    ],
    ['a detector that throws', () => fakePicture(1600, 1000), new Error('lost')],
  ] as const)('%s gives "Face not clear on ID card."', async (_, file, answer) => {
    const { check, detector } = setUp();
    if (answer) detector.otherwise = answer;
    expect(await check.check(file())).toBe('Face not clear on ID card.');
  });

  describe('as the "frontImage" validator', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('checks 250 ms after the last change and only the newest picture', async () => {
      const { check, detector } = setUp();
      // Two faces would give "Too many faces." if the first, landscape picture were ever checked.
      detector.otherwise = { kind: 'faces', faces: [FACE, FACE] };
      const control = new FormControl<File | null>(null, {
        validators: Validators.required,
        asyncValidators: check.validateImage(),
      });
      control.setValue(fakePicture(1600, 1000));
      await vi.advanceTimersByTimeAsync(200);
      // Replaces the first picture at 200 ms, before its check is due at 250; the new wait ends at
      // 450, so the control is still pending at 449.
      control.setValue(fakePicture(900, 1000));
      await vi.advanceTimersByTimeAsync(249);
      expect(control.pending).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(control.errors).toEqual({ 'Should be in landscape mode.': true });
      expect(control.touched).toBe(true);
      // The newest picture fails on orientation alone, so zero calls shows that the older one was
      // dropped unchecked.
      expect(detector.asked).toHaveLength(0);
    });
  });
});
