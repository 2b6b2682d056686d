/*
 * Drives PhotographRules with a fake face detector and a fake image codec, while the registration
 * holder is the real service, so the tests read results where the pages would. A test queues
 * detector answers first and then starts a check; queuing an unresolved promise holds that check
 * open, which is how the overlap of two checks is staged. The groups go from the single check to
 * keeping the photograph, preparing the PNG and validating a form control.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import {
  FACE_DETECTOR,
  type FaceDetectionOutcome,
} from '../../platform/face-detection/face-detection';
import { FakeFaceDetector } from '../../platform/face-detection/face-detection.fake';
import { IMAGE_CODEC } from '../../platform/image-codec/image-codec';
import {
  FakeImageCodec,
  fakePicture,
  fakePictureOf,
} from '../../platform/image-codec/image-codec.fake';
import { Logger } from '../../utils/logger';
import { IndividualRegistrationService } from '../individual-registration.service';
import { PhotographRules } from './photograph-rules.service';

/**
 * Passes every face rule when alone in the picture: 0.1 is below the 0.25 smile limit. `check`
 * does not read `widthRatio`.
 */
const NEUTRAL = { widthRatio: 0.4, smilingProbability: 0.1 };

/**
 * Builds a new detector, codec and spy logger for each call. `holder` is the same root instance
 * that the rules inject, so writes on either side are seen by the other.
 */
function setUp() {
  const detector = new FakeFaceDetector();
  const codec = new FakeImageCodec();
  const logger = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      IndividualRegistrationService,
      { provide: FACE_DETECTOR, useValue: detector },
      { provide: IMAGE_CODEC, useValue: codec },
      { provide: Logger, useValue: logger },
    ],
  });
  return {
    detector,
    codec,
    logger,
    rules: TestBed.inject(PhotographRules),
    holder: TestBed.inject(IndividualRegistrationService),
  };
}

type Flags = Partial<
  Record<
    'analysed' | 'straightFace' | 'faceVisible' | 'onlyPerson' | 'sizeOk' | 'dimensionsOk',
    boolean
  >
>;

/**
 * Rows of the table below that should pass must use this very object, not a copy, because the
 * expected verdict is decided by identity.
 */
const ALL_MET: Flags = {
  analysed: true,
  straightFace: true,
  faceVisible: true,
  onlyPerson: true,
  sizeOk: true,
  dimensionsOk: true,
};

describe('PhotographRules.check', () => {
  // The rows pin both sides of each limit. 350 pixels is enough and 349 is not, on either side; a
  // smile of 0.25 fails and 0.2499 passes; 10485760 bytes, which is 10 * 1024 * 1024, is already
  // too big and one byte less is fine. With no face or two, the smile is not judged, so
  // `straightFace` stays undefined rather than false.
  it.each<[string, FaceDetectionOutcome | Error, () => File, Flags]>([
    [
      'one neutral face, 350 x 350',
      { kind: 'faces', faces: [NEUTRAL] },
      () => fakePicture(350, 350),
      ALL_MET,
    ],
    [
      'no face',
      { kind: 'faces', faces: [] },
      () => fakePicture(600, 700),
      { ...ALL_MET, faceVisible: false, onlyPerson: false, straightFace: undefined },
    ],
    [
      'two faces',
      { kind: 'faces', faces: [NEUTRAL, NEUTRAL] },
      () => fakePicture(600, 700),
      { ...ALL_MET, onlyPerson: false, straightFace: undefined },
    ],
    [
      'a smile of exactly 0.25',
      { kind: 'faces', faces: [{ widthRatio: 0.4, smilingProbability: 0.25 }] },
      () => fakePicture(600, 700),
      { ...ALL_MET, straightFace: false },
    ],
    [
      'a smile of 0.2499',
      { kind: 'faces', faces: [{ widthRatio: 0.4, smilingProbability: 0.2499 }] },
      () => fakePicture(600, 700),
      ALL_MET,
    ],
    [
      'a face without smiling probability',
      { kind: 'faces', faces: [{ widthRatio: 0.4 }] },
      () => fakePicture(600, 700),
      { ...ALL_MET, straightFace: undefined },
    ],
    [
      'exactly 10485760 bytes',
      { kind: 'faces', faces: [NEUTRAL] },
      () => fakePicture(600, 700, 'big.jpg', 10485760),
      { ...ALL_MET, sizeOk: false },
    ],
    [
      '10485759 bytes',
      { kind: 'faces', faces: [NEUTRAL] },
      () => fakePicture(600, 700, 'big.jpg', 10485759),
      ALL_MET,
    ],
    [
      '349 pixels wide',
      { kind: 'faces', faces: [NEUTRAL] },
      () => fakePicture(349, 700),
      { ...ALL_MET, dimensionsOk: false },
    ],
    [
      '349 pixels high',
      { kind: 'faces', faces: [NEUTRAL] },
      () => fakePicture(700, 349),
      { ...ALL_MET, dimensionsOk: false },
    ],
    [
      'an undecodable file',
      { kind: 'faces', faces: [NEUTRAL] },
      () => new File(['not an image'], 'x.jpg'),
      { ...ALL_MET, dimensionsOk: undefined },
    ],
    [
      'a detector that cannot run',
      { kind: 'unavailable', reason: 'models missing' },
      () => fakePicture(600, 700),
      { sizeOk: true, dimensionsOk: true },
    ],
    [
      'a detector that throws',
      new Error('WebGL lost'),
      () => fakePicture(600, 700),
      { sizeOk: true, dimensionsOk: true },
    ],
  ])('%s', async (_, answer, file, flags) => {
    const { rules, holder, detector } = setUp();
    detector.answers.push(answer);
    const result = await rules.check(file());
    const analysis = holder.imageAnalysisResult()!;
    // Flags a row leaves out are expected to be undefined. When the detector cannot run, that
    // means all four face flags are unset while size and dimensions are still judged.
    expect({
      analysed: analysis.analysed,
      straightFace: analysis.straightFace,
      faceVisible: analysis.faceVisible,
      onlyPerson: analysis.onlyPerson,
      sizeOk: analysis.sizeOk,
      dimensionsOk: analysis.dimensionsOk,
    }).toEqual({
      ...Object.fromEntries(Object.keys(ALL_MET).map((k) => [k, undefined])),
      ...flags,
    });
    // A spread such as `{ ...ALL_MET, sizeOk: false }` is a new object, so `===` gives false and
    // the check must fail.
    expect(result).toMatchObject({ kind: 'checked', passed: flags === ALL_MET });
    expect(holder.analysingImage()).toBe(false);
  });

  it('asks for classification, accurate mode and faces of at least a tenth of the width', async () => {
    const { rules, detector } = setUp();
    await rules.check(fakePicture(600, 700));
    expect(detector.asked[0]!.options).toEqual({
      classification: true,
      landmarks: false,
      contours: false,
      tracking: false,
      minFaceSize: 0.1,
      mode: 'accurate',
    });
  });

  it('logs a detector failure and ends the check', async () => {
    const { rules, holder, detector, logger } = setUp();
    detector.answers.push({ kind: 'unavailable', reason: 'models missing' });
    await rules.check(fakePicture(600, 700));
    expect(logger.error).toHaveBeenCalledWith(expect.any(String), 'models missing');
    expect(holder.analysingImage()).toBe(false);
  });

  it('shows the check as running and drops the accepted photograph when it starts', async () => {
    const { rules, holder, detector } = setUp();
    holder.taxpayerPassport.set(new File(['old'], 'old.png'));
    // The promise executor runs at once, so `finish` is assigned before it is called. Until then
    // detection stays pending and the running state can be observed.
    let finish!: (o: FaceDetectionOutcome) => void;
    detector.answers.push(new Promise((r) => (finish = r)));
    const running = rules.check(fakePicture(600, 700));
    // No await is needed here: `check` updates the holder synchronously, before it first waits for
    // the detector.
    expect(holder.analysingImage()).toBe(true);
    expect(holder.taxpayerPassport()).toBeUndefined();
    finish({ kind: 'faces', faces: [NEUTRAL] });
    await running;
    expect(holder.analysingImage()).toBe(false);
  });

  // Without a file `check` returns before it takes a run number, so an accepted photograph
  // survives a cancelled pick.
  it('leaves the holder alone without a file', async () => {
    const { rules, holder } = setUp();
    const passport = new File(['kept'], 'kept.png');
    holder.taxpayerPassport.set(passport);
    expect(await rules.check(null)).toEqual({ kind: 'none' });
    expect(holder.taxpayerPassport()).toBe(passport);
    expect(holder.imageAnalysisResult()).toBeUndefined();
  });

  it('lets only the latest check write its result, whichever ends first', async () => {
    const { rules, holder, detector } = setUp();
    let finishFirst!: (o: FaceDetectionOutcome) => void;
    detector.answers.push(new Promise((r) => (finishFirst = r)));
    detector.answers.push({ kind: 'faces', faces: [] });
    // The first check takes run 1 and waits; the second takes run 2 and finishes. When the first
    // resumes, 1 no longer equals `latest`, so its neutral face must not replace the stored "no
    // face" result.
    const first = rules.check(fakePicture(600, 700));
    const second = await rules.check(fakePicture(600, 700));
    finishFirst({ kind: 'faces', faces: [NEUTRAL] });
    expect(await first).toEqual({ kind: 'superseded' });
    expect(second).toMatchObject({ kind: 'checked', passed: false });
    expect(holder.imageAnalysisResult()?.faceVisible).toBe(false);
  });
});

describe('PhotographRules.acceptPassport', () => {
  it('keeps a passing photograph as a 350-wide PNG named by the time and the picked name', async () => {
    const { rules, holder, detector, codec } = setUp();
    detector.willFind(NEUTRAL);
    await rules.acceptPassport(fakePicture(600, 700, 'IMG_1.jpg'));
    const png = holder.taxpayerPassport()!;
    expect(png.name).toBe(`${codec.now}IMG_1.jpg`);
    expect(png.type).toBe('image/png');
    // The height keeps the proportions: 700 * 350 / 600 is 408.33, which becomes 408.
    expect(fakePictureOf(png)).toMatchObject({ width: 350, height: 408 });
  });

  it('keeps nothing for a failing photograph or when the PNG cannot be written', async () => {
    const { rules, holder, detector, codec } = setUp();
    detector.willFind();
    await rules.acceptPassport(fakePicture(600, 700));
    expect(holder.taxpayerPassport()).toBeUndefined();

    detector.willFind(NEUTRAL);
    // The check itself passes this time and only the making of the PNG fails. `acceptPassport`
    // logs that error instead of rejecting, and the analysis remains because it was stored before
    // the PNG was begun.
    codec.failKeeping = true;
    await rules.acceptPassport(fakePicture(600, 700));
    expect(holder.taxpayerPassport()).toBeUndefined();
    expect(holder.imageAnalysisResult()?.analysed).toBe(true);
  });

  it('never lets an older passing photograph replace a newer pick', async () => {
    const { rules, holder, detector } = setUp();
    let finishFirst!: (o: FaceDetectionOutcome) => void;
    detector.answers.push(new Promise((r) => (finishFirst = r)));
    detector.willFind(NEUTRAL);
    const first = rules.acceptPassport(fakePicture(600, 700, 'old.jpg'));
    await rules.acceptPassport(fakePicture(700, 800, 'new.jpg'));
    // The older check ends as superseded even though its face passes, so `acceptPassport` returns
    // before making a PNG.
    finishFirst({ kind: 'faces', faces: [NEUTRAL] });
    await first;
    expect(holder.taxpayerPassport()?.name).toMatch(/new\.jpg$/);
  });
});

describe('PhotographRules.preparePng', () => {
  // Heights lose their fraction: 3024 * 350 / 4032 is 262.5 and gives 262, and 1000 * 350 / 351 is
  // 997.15 and gives 997.
  it.each([
    [600, 700, 408],
    [1000, 1000, 350],
    [351, 1000, 997],
    [4032, 3024, 262],
  ])('resizes %i x %i to 350 x %i', async (w, h, expected) => {
    const { rules } = setUp();
    const png = await rules.preparePng(fakePicture(w, h, 'dir/pick.jpeg'));
    expect(fakePictureOf(png)).toMatchObject({ width: 350, height: expected });
    expect(png.name).toMatch(/^\d+pick\.jpeg$/);
  });

  // Unlike `acceptPassport`, which leaves no photograph and resolves, `preparePng` rejects, so its
  // caller has to handle the failure.
  it('fails on an undecodable file', async () => {
    const { rules } = setUp();
    await expect(rules.preparePng(new File(['x'], 'x.jpg'))).rejects.toThrow();
  });
});

describe('PhotographRules.validateImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function validated(picture: File, answer: FaceDetectionOutcome) {
    const { rules, detector } = setUp();
    detector.answers.push(answer);
    // The control starts as null, which `Validators.required` refuses; Angular runs async
    // validators only once the synchronous ones pass, so the first check comes with `setValue`.
    const control = new FormControl<File | null>(null, {
      validators: Validators.required,
      asyncValidators: rules.validateImage(),
    });
    control.setValue(picture);
    expect(control.pending).toBe(true);
    // 250 ms is the default wait of `validateImage`. The async form of the timer call also lets
    // promises settle, which the detector and codec steps need before the control can leave
    // pending.
    await vi.advanceTimersByTimeAsync(250);
    return control;
  }

  it('reports "Requirements not met" and marks the field touched for a failing photograph', async () => {
    const control = await validated(fakePicture(349, 700), { kind: 'faces', faces: [NEUTRAL] });
    expect(control.errors).toEqual({ 'Requirements not met': true });
    // Nothing in the test touches the control, so the mark must come from the validator.
    expect(control.touched).toBe(true);
  });

  it('passes a photograph that meets every rule', async () => {
    const control = await validated(fakePicture(600, 700), { kind: 'faces', faces: [NEUTRAL] });
    expect(control.valid).toBe(true);
  });

  // An unavailable detector leaves the face flags unset, which counts as not met, so the control
  // settles as invalid.
  it('never stays pending when the detector cannot run', async () => {
    const control = await validated(fakePicture(600, 700), { kind: 'unavailable', reason: 'x' });
    expect(control.errors).toEqual({ 'Requirements not met': true });
  });
});
