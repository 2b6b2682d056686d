/*
 * Exercises the passport upload and the individual registration over HTTP against a served fake.
 * The success cases follow the result further: they fetch the stored photograph, look up the new
 * individual and read the logged parts through the control client. The refusal tables start from a
 * valid request, change it in one respect and expect 400 with the matching reason. A registration
 * needs an SMS verification confirmed for its phone number first, so the tests obtain that id
 * before they build the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { avatarPng } from './avatar';
import {
  type Entry,
  PASSPORT,
  confirmedSmsOtp as confirmed,
  drop,
  form,
  registrationEntries,
  servedSandbox,
  set,
} from './spec-requests';

const DEVICE = 'individuals-spec';

const sandbox = servedSandbox();
let base: string;
beforeEach(() => {
  base = sandbox.origin();
});

/**
 * The same entries written by hand, so that a text part can carry a Content-Type of its own
 * (`textType` for the values that are not plain ASCII), which FormData never writes.
 */
function handForm(entries: Entry[], textType: string | undefined): [Buffer, string] {
  // The boundary must not occur inside any part, or the body would be split there. It is also
  // returned in the content type, because the reader can only split the body with the same value.
  const boundary = 'hand-written-boundary-7f3a';
  const chunks: Buffer[] = [];
  for (const [name, value] of entries) {
    // The head ends without a line break, so that a Content-Type line can still be added; the
    // empty line after it separates the headers from the value.
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"`;
    if (typeof value === 'string') {
      // Marks only values with a character from U+0080 upwards: `CHUKWU` stays unmarked even when
      // `textType` is given.
      if (textType && /[\u0080-\uffff]/.test(value)) head += `\r\nContent-Type: ${textType}`;
      // The text is written as UTF-8 whatever `textType` claims, so the Latin-1 case differs from
      // the UTF-8 one in its label alone.
      chunks.push(Buffer.from(`${head}\r\n\r\n${value}\r\n`));
    } else {
      head += `; filename="${value.name}"\r\nContent-Type: application/octet-stream`;
      // The file's bytes go in as their own chunk; passing them through a string would alter them.
      chunks.push(Buffer.from(`${head}\r\n\r\n`), value.file, Buffer.from('\r\n'));
    }
  }
  // The two dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return [Buffer.concat(chunks), `multipart/form-data; boundary=${boundary}`];
}

/**
 * A FormData brings its own multipart type with the boundary, so callers pass a content type only
 * for JSON text and hand-written bodies.
 */
const post = (
  path: string,
  body: FormData | string | Buffer,
  headers: Record<string, string> = {},
) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    body: typeof body === 'string' || body instanceof FormData ? body : new Uint8Array(body),
    headers: { 'x-device-id': DEVICE, ...headers },
  });

const json = (path: string) =>
  fetch(`${base}${path}`, {
    headers: { 'x-device-id': DEVICE, 'content-type': 'application/json' },
  });

/**
 * Reads the newest POST this device sent to exactly `path`; the result is undefined if there was
 * none.
 */
async function lastLoggedBody(path: string): Promise<unknown> {
  return (await sandbox.control(DEVICE).requests({ method: 'POST', path })).at(-1)?.body;
}

const passport = PASSPORT;

describe('passport photograph upload', () => {
  const path = '/images/NV10000002/upload-individual-passport';

  it('stores a 350-wide PNG, answers its new id, serves it and logs the part', async () => {
    const r = await post(path, form([['image', { file: passport, name: 'selfie.jpg' }]]));
    expect(r.status).toBe(200);
    const { faceImage } = await r.json();
    expect(Number.isInteger(faceImage)).toBe(true);

    // Fetched without a device id, as the photographs are plain requests.
    const served = await fetch(`${base}/images/${faceImage}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes must match exactly, so the picture may not be encoded anew on its way through the
    // store.
    expect(Buffer.from(await served.arrayBuffer()).equals(passport)).toBe(true);
    // The name ends in `.jpg` and the type is a general one, yet the upload is accepted: the
    // format is judged by the bytes, and `pixels` is the size of the picture itself.
    expect(await lastLoggedBody(path)).toEqual([
      {
        name: 'image',
        filename: 'selfie.jpg',
        contentType: 'application/octet-stream',
        bytes: passport.length,
        pixels: [350, 408],
      },
    ]);
  });

  // The checks run in a fixed order and the first fault is answered, so a row must be valid up to
  // its own fault. The 349-wide picture, for example, is a real PNG with the right part name, file
  // name and type, and fails on its width alone.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'without X-DEVICE-ID',
      () =>
        fetch(`${base}${path}`, {
          method: 'POST',
          body: form([['image', { file: passport, name: 'a.png' }]]),
        }),
      'missing X-DEVICE-ID header',
    ],
    ['as JSON', () => post(path, '{}', { 'content-type': 'application/json' }), 'multipart'],
    ['with no part', () => post(path, form([])), 'got none'],
    [
      'with a second part',
      () =>
        post(
          path,
          form([
            ['image', { file: passport, name: 'a.png' }],
            ['tin', 'NV10000002'],
          ]),
        ),
      'expected exactly one part "image", got "image", "tin"',
    ],
    [
      'with another part name',
      () => post(path, form([['photo', { file: passport, name: 'a.png' }]])),
      'got "photo"',
    ],
    [
      'with the photograph as text',
      () => post(path, form([['image', passport.toString('base64')]])),
      'must be a file with a file name',
    ],
    [
      'with the PNG type',
      () => post(path, form([['image', { file: passport, name: 'a.png', type: 'image/png' }]])),
      'application/octet-stream, not image/png',
    ],
    [
      'with a JPEG',
      () =>
        post(path, form([['image', { file: Buffer.from('\xff\xd8\xff\xe0 jpeg'), name: 'a' }]])),
      'is not a PNG',
    ],
    [
      'with a 349-wide PNG',
      () => post(path, form([['image', { file: avatarPng(3, 349, 400), name: 'a.png' }]])),
      '349 pixels wide',
    ],
  ])('refuses an upload %s with 400 and the reason', async (_, send, reason) => {
    const r = await send();
    expect(r.status).toBe(400);
    expect((await r.json()).message).toContain(reason);
  });

  it('logs the parts of an upload that a scenario answers', async () => {
    // The scenario answers in place of the route, yet the log must still hold the parts, so that a
    // test can see what was sent to a failing call.
    await sandbox.control(DEVICE).scenario({ method: 'POST', path, status: 500, times: 1 });
    const r = await post(path, form([['image', { file: passport, name: 'a.png' }]]));
    expect(r.status).toBe(500);
    expect(await lastLoggedBody(path)).toMatchObject([{ name: 'image', pixels: [350, 408] }]);
  });

  it('answers 404 for an unknown TIN', async () => {
    // The picture has to be valid here, because the TIN is looked up after the checks on the
    // parts; a bad picture would give 400 instead.
    const r = await post(
      '/images/NV99999999/upload-individual-passport',
      form([['image', { file: passport, name: 'a.png' }]]),
    );
    expect(r.status).toBe(404);
  });
});

describe('individual registration', () => {
  const phone = '+2348039990077';

  // `424242` is the code that confirms the verification; what comes back, and goes into the form
  // as `otp`, is the verification's id.
  const confirmedSmsOtp = (phoneNumber = phone) => confirmed(base, DEVICE, phoneNumber, '424242');
  // The form carries `phone` whichever number the otp was confirmed for, which the last test uses
  // to make the two differ.
  const entries = (otp: number): Entry[] => registrationEntries(otp, phone);

  it('registers an individual, who is then found by lookups and checks', async () => {
    const r = await post('/kivo/individuals', form(entries(await confirmedSmsOtp())));
    expect(r.status).toBe(200);
    const individual = await r.json();
    expect(individual).toMatchObject({
      title: 'MS',
      firstName: 'IFEOMA',
      lastName: 'CHUKWU',
      phoneNumber: phone,
      email: 'ifeoma.chukwu@example.com',
      dateOfBirth: '1994-03-05',
    });
    expect(individual.tin).toMatch(/^NV\d{8}$/);
    expect(Date.parse(individual.dateIssued)).not.toBeNaN();

    const photo = await fetch(`${base}/images/${individual.faceImage}`);
    expect(Buffer.from(await photo.arrayBuffer()).equals(passport)).toBe(true);
    // The plus sign must be encoded, since in a query it would be read as a space.
    const found = await json(`/kivo/individuals?phoneNumber=${encodeURIComponent(phone)}`);
    expect(await found.json()).toEqual([individual]);
    const check = await post(
      '/kivo/check-taxpayer-detail',
      JSON.stringify({
        $: 'KivoValidationDto',
        email: individual.email,
        taxPayerType: 'INDIVIDUAL',
      }),
      { 'content-type': 'application/json' },
    );
    // The refusal is the wanted result here: it shows that the new e-mail address now counts as
    // taken.
    expect(check.status).toBe(400);

    const logged = (await lastLoggedBody('/kivo/individuals')) as { name: string }[];
    // Only the part names are compared, so the otp 0 is a filler that is never sent. The order
    // must match too.
    expect(logged.map((p) => p.name)).toEqual(entries(0).map(([n]) => n));
    expect(logged.at(-2)).toMatchObject({ bytes: passport.length, pixels: [350, 408] });
    // The card is logged without `pixels`, unlike the photograph before it.
    expect(logged.at(-1)).toEqual({
      name: 'idCardFrontImage',
      filename: 'card.jpg',
      contentType: 'application/octet-stream',
      bytes: 16,
    });
  });

  // The changes work on the ordered list of parts, with the two files at its end. Swapping the
  // first two sends `lastName` (position 1) before `firstName` (position 0), and the later one is
  // reported. `1994-02-30` has the right shape but names no existing day, and `12345678901` has 11
  // characters where the form's card type needs 19.
  it.each<[string, (e: Entry[]) => Entry[], string]>([
    ['a missing last name', drop('lastName'), 'missing required field "lastName"'],
    ['a landmark of blanks', set('address.landMark', '  '), '"address.landMark"'],
    ['an unknown part', (e) => [['middleName', 'X'], ...e], 'unknown part "middleName"'],
    ['a repeated part', (e) => [e[0], ...e], 'part "firstName" sent twice'],
    ['parts out of order', (e) => [e[1], e[0], ...e.slice(2)], '"firstName" is out of order'],
    [
      'a text part after the files',
      (e) => [...drop('title')(e), ['title', 'MS']],
      '"title" is out of order',
    ],
    [
      'a file without a name',
      (e) => [...e.slice(0, -1), ['idCardFrontImage', { file: Buffer.from('x'), name: '' }]],
      'part "idCardFrontImage" must carry a file name',
    ],
    ['no front image', (e) => e.slice(0, -1), 'missing part "idCardFrontImage"'],
    ['a gender outside its set', set('gender', 'F'), 'gender "F" must be one of MALE, FEMALE'],
    ['an employed person without employer', drop('nameOfEmployer'), '"nameOfEmployer"'],
    [
      'a self-employed person without business name',
      set('employmentStatus', 'SELF_EMPLOYED'),
      '"nameOfBusiness"',
    ],
    ['a name not in upper case', set('lastName', 'Chukwu'), 'must be in upper case'],
    ['a title not in upper case', set('title', 'Ms'), 'title "Ms" must be in upper case'],
    ['a date that is no day', set('dateOfBirth', '1994-02-30'), 'is not a day'],
    ['a date with a time', set('dateOfBirth', '1994-03-05T00:00:00'), 'is not a day'],
    ['a number of the wrong length', set('idCardNumber', '12345678901'), 'must have 19'],
    ['an otp that is no number', set('otp', '12a'), 'not a decimal integer'],
    ['an unconfirmed otp', set('otp', '1'), 'confirmed SMS verification'],
    ['an LGA of another state', set('address.lgaCode', 'SL-MUN'), 'not an LGA of NG-NV'],
    ['an area of another LGA', set('address.areaCode', 'NV-NVC-01'), 'not in that LGA'],
    [
      'a photograph 349 wide',
      (e) => [
        ...e.slice(0, -2),
        ['image', { file: avatarPng(3, 349, 400), name: 'a.png' }],
        e.at(-1) as Entry,
      ],
      'PNG 350 pixels wide',
    ],
  ])('refuses a registration with %s', async (_, change, reason) => {
    // The otp is confirmed before the change is made, so a refusal comes from the changed part and
    // not from a lack of verification.
    const r = await post('/kivo/individuals', form(change(entries(await confirmedSmsOtp()))));
    expect(r.status).toBe(400);
    expect((await r.json()).message).toContain(reason);
  });

  // The e-mail address is written in mixed case, since the comparison with known taxpayers ignores
  // case.
  it.each<[string, Record<string, string>, string]>([
    ['phone number', { phoneNumber: '+2348030000001' }, 'phone number already exists'],
    ['e-mail address', { email: 'Amina.Bello@example.com' }, 'e-mail address already exists'],
  ])('refuses a known %s', async (_, change, reason) => {
    // The code must be confirmed for the number that is finally sent. The otp check comes before
    // the search for duplicates, so another number would be refused for the wrong reason.
    const number = change['phoneNumber'] ?? phone;
    let e = entries(await confirmedSmsOtp(number));
    for (const [k, v] of Object.entries(change)) e = set(k, v)(e);
    const r = await post('/kivo/individuals', form(e));
    expect(r.status).toBe(400);
    expect((await r.json()).message).toContain(reason);
  });

  // A name as many taxpayers write it: letters outside ASCII, and combining marks.
  const yoruba = set('firstName', 'ADÉBÁYỌ̀');

  // The three rows send the same bytes for the name and differ only in the Content-Type of that
  // part.
  it.each<[string, string | undefined, number, string]>([
    ['unmarked', undefined, 400, 'part "firstName" is not plain ASCII'],
    ['marked Latin-1', 'text/plain; charset=ISO-8859-1', 400, 'not charset=iso-8859-1'],
    ['marked UTF-8', 'text/plain; charset=UTF-8', 200, ''],
  ])(
    'takes a name with diacritics only as a part marked UTF-8 (%s)',
    async (_, type, status, why) => {
      const [body, contentType] = handForm(yoruba(entries(await confirmedSmsOtp())), type);
      const r = await post('/kivo/individuals', body, { 'content-type': contentType });
      expect(r.status).toBe(status);
      if (status === 400) expect((await r.json()).message).toContain(why);
      else expect((await r.json()).firstName).toBe('ADÉBÁYỌ̀');
    },
  );

  it('refuses a name with diacritics from a FormData, which marks no text part', async () => {
    // The same name that passes when marked by hand fails here, because FormData writes no
    // Content-Type for a text part.
    const r = await post('/kivo/individuals', form(yoruba(entries(await confirmedSmsOtp()))));
    expect(r.status).toBe(400);
    expect((await r.json()).message).toContain('"Content-Type: text/plain; charset=UTF-8"');
  });

  it('refuses an otp confirmed for another number', async () => {
    // Ends in 78, while the form carries the number ending in 77: the otp is confirmed, but for
    // somebody else's phone.
    const otp = await confirmedSmsOtp('+2348039990078');
    const r = await post('/kivo/individuals', form(entries(otp)));
    expect((await r.json()).message).toContain('confirmed SMS verification');
  });
});
