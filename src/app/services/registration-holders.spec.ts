/*
 * Checks the state the two registration services hold for the pages, and the rule by which an
 * image analysis counts as acceptable. The services are built with plain constructors, without the
 * injector, so each test starts from its own fresh holder. Their values are signals read by
 * calling them, and the analysis moves through startAnalysis and then storeAnalysis.
 */
import { CorporateRegistrationService } from './corporate-registration.service';
import { ImageAnalysis } from './image-analysis';
import { IndividualRegistrationService } from './individual-registration.service';
import { NO_PLACES } from './place-list';

describe('IndividualRegistrationService', () => {
  it('starts with no lists, no record, no files and no check running', () => {
    const h = new IndividualRegistrationService();
    expect([h.lgas(), h.areas()]).toEqual([NO_PLACES, NO_PLACES]);
    expect([h.individualRegistrationDto(), h.taxpayerPassport(), h.frontIdCard()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([h.imageAnalysisResult(), h.analysingImage()]).toEqual([undefined, false]);
  });

  it('keeps a running check running, with the last result, until a result is stored or cleared', () => {
    const h = new IndividualRegistrationService();
    const earlier = new ImageAnalysis();
    h.storeAnalysis(earlier);
    h.startAnalysis();
    // Choosing a new photograph while a check runs neither ends the check nor clears the earlier
    // result; only storeAnalysis does that.
    h.taxpayerPassport.set(new File(['x'], 'p.png'));
    expect([h.analysingImage(), h.imageAnalysisResult()]).toEqual([true, earlier]);

    const result = new ImageAnalysis();
    h.storeAnalysis(result);
    expect([h.analysingImage(), h.imageAnalysisResult()]).toEqual([false, result]);

    h.startAnalysis();
    // Storing undefined is how a result is cleared, and it ends the running check as well.
    h.storeAnalysis(undefined);
    expect([h.analysingImage(), h.imageAnalysisResult()]).toEqual([false, undefined]);
  });
});

describe('CorporateRegistrationService', () => {
  it('starts with no lists and no record', () => {
    const h = new CorporateRegistrationService();
    expect([h.states(), h.lgas(), h.areas(), h.corporateRegistrationDto()]).toEqual([
      [],
      NO_PLACES,
      NO_PLACES,
      undefined,
    ]);
  });
});

describe('ImageAnalysis', () => {
  const flags = [
    'analysed',
    'straightFace',
    'faceVisible',
    'onlyPerson',
    'sizeOk',
    'dimensionsOk',
  ] as const;
  const allTrue = Object.fromEntries(flags.map((f) => [f, true]));
  // Assigning onto a real instance keeps the isAcceptable method, which a plain object of flags
  // would lack.
  const make = (values: Record<string, boolean | undefined>) =>
    Object.assign(new ImageAnalysis(), values);

  it('starts with six unset flags and is not acceptable', () => {
    const a = new ImageAnalysis();
    expect(flags.map((f) => a[f])).toEqual(Array(6).fill(undefined));
    expect(a.isAcceptable()).toBe(false);
  });

  it('is acceptable when all six flags are true', () => {
    expect(make(allTrue).isAcceptable()).toBe(true);
  });

  // Twelve cases, two for each flag: an unset flag must block acceptance just as false does. The
  // later key in the spread wins, so even undefined replaces the true from allTrue.
  it.each(flags.flatMap((f) => [[f, false] as const, [f, undefined] as const]))(
    'is not acceptable when %s is %s and the others are true',
    (flag, value) => {
      expect(make({ ...allTrue, [flag]: value }).isAcceptable()).toBe(false);
    },
  );
});
