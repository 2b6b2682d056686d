/*
 * Registers two POST routes that take multipart forms: one creates an individual, the other stores
 * a new passport photograph for an existing one. Both read and log the parts first, then check
 * them and answer 400 with the first fault found. The registry state is changed only after all
 * checks have passed, so a refused request uses up no id or TIN. Both routes draw photograph ids
 * from the same counter and store the pictures as base64 in the same list.
 */
import type { FastifyInstance } from 'fastify';

import { type Part, filePartFault, logParts, pngSize, readParts, textPartFault } from './multipart';
import { registryState } from './registry-state';
import type { IndividualRecord } from './seed/registry';
import type { SandboxContext } from './server';
import { emailFault, phoneFault } from './wire';

/** Width of every passport photograph the app uploads. */
export const PASSPORT_WIDTH = 350;

/** The text parts of an individual registration, in the order the app sends them. */
export const INDIVIDUAL_FIELDS = [
  'firstName',
  'lastName',
  'gender',
  'maritalStatus',
  'dateOfBirth',
  'otp',
  'nameOfBusiness',
  'nameOfEmployer',
  'employmentStatus',
  'email',
  'phoneNumber',
  'title',
  'idCardType',
  'idCardNumber',
  'address.areaCode',
  'address.lgaCode',
  'address.streetName',
  'address.landMark',
  'address.houseNumber',
] as const;
/**
 * The order counts: these names follow the text parts in the expected sequence, with the
 * photograph before the card.
 */
const FILES = ['image', 'idCardFrontImage'] as const;

/**
 * The work names are optional only at first sight: `WORK_NAME` demands one of them for two of the
 * employment statuses.
 */
const OPTIONAL = new Set(['title', 'nameOfBusiness', 'nameOfEmployer']);
const UPPER_CASE = ['firstName', 'lastName', 'title', 'nameOfBusiness', 'nameOfEmployer'];
/**
 * The fields listed here must be required ones, because their values are read without a check for
 * absence.
 */
const VALUE_SETS: Record<string, string[]> = {
  gender: ['MALE', 'FEMALE'],
  maritalStatus: ['SINGLE', 'MARRIED', 'DIVORCED', 'SEPARATED', 'WIDOWED'],
  employmentStatus: ['SELF_EMPLOYED', 'EMPLOYED', 'PENSIONER', 'UNEMPLOYED'],
  idCardType: ['NATIONAL_ID', 'DRIVERS_LICENCE', 'VOTERS_CARD', 'INTERNATIONAL_PASSPORT'],
};
/**
 * An identity type added to `VALUE_SETS` needs an entry here and in `ID_NUMBER_CHARACTERS`;
 * without a length here, every number of that type would be refused.
 */
const ID_NUMBER_LENGTH: Record<string, number> = {
  NATIONAL_ID: 11,
  DRIVERS_LICENCE: 12,
  VOTERS_CARD: 19,
  INTERNATIONAL_PASSPORT: 9,
};
/** What the characters of an identity number may be, by type. */
const ID_NUMBER_CHARACTERS: Record<string, { pattern: RegExp; described: string }> = {
  NATIONAL_ID: { pattern: /^\d+$/, described: 'digits' },
  DRIVERS_LICENCE: { pattern: /^[A-Z0-9]+$/i, described: 'letters and digits' },
  VOTERS_CARD: { pattern: /^[A-Z0-9]+$/i, described: 'letters and digits' },
  INTERNATIONAL_PASSPORT: { pattern: /^[A-Z0-9]+$/i, described: 'letters and digits' },
};
/** The names the personal details page takes: 2 to 15 characters. */
const NAME_LENGTH: Record<string, [number, number]> = { firstName: [2, 15], lastName: [2, 15] };
/** The earliest date of birth the date picker offers. */
const FIRST_BIRTH_DAY = '1900-01-01';
/** The latest: taxpayers who register are 18 in the present year. */
const lastBirthDay = () => `${new Date().getFullYear() - 18}-12-31`;

/** The work name each employment status needs; blanks count as a name. */
const WORK_NAME: Record<string, string> = {
  EMPLOYED: 'nameOfEmployer',
  SELF_EMPLOYED: 'nameOfBusiness',
};
/** Individuals register in the edition's own state. */
const OWN_STATE = 'NG-NV';

/**
 * Ignores case and outer blanks. A record without a value matches nothing.
 */
const same = (a: string | null, b: string) =>
  a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A calendar day written "yyyy-MM-dd" that exists. */
export function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // A day that does not exist rolls over instead of failing: 1994-02-30 becomes 1994-03-02, which
  // no longer equals the text. The same comparison refuses a month 13.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/** Why the parts are not the app's form (names, order, files last), or undefined. */
function layoutFault(parts: Part[]): string | undefined {
  // A part's position in this list serves both to recognise its name and to check its order.
  // `title` is at 11 and `image` at 19, so a title sent after the photograph is refused.
  const order: readonly string[] = [...INDIVIDUAL_FIELDS, ...FILES];
  let last = -1;
  const seen = new Set<string>();
  for (const p of parts) {
    const index = order.indexOf(p.name);
    if (index < 0) return `unknown part "${p.name}"`;
    if (seen.has(p.name)) return `part "${p.name}" sent twice`;
    seen.add(p.name);
    // Gaps are fine, since optional parts may be absent; a part that is absent but required is
    // reported by the later checks. Equal positions cannot occur here, as repeated names have
    // already been refused.
    if (index < last) return `part "${p.name}" is out of order (expected ${order.join(', ')})`;
    last = index;
    const isFile = (FILES as readonly string[]).includes(p.name);
    // The opposite case, a file part sent as text, is left to `filePartFault`.
    if (!isFile && p.kind === 'file') return `part "${p.name}" must be text, not a file`;
  }
  return undefined;
}

/**
 * Returns the first fault in the text values, or undefined. The order matters: the first loop
 * ensures that the required fields are present, which the casts below rely on, and the identity
 * tables are read only after the type is known to be one of the allowed ones.
 */
function fieldFault(ctx: SandboxContext, v: Map<string, string>): string | undefined {
  for (const name of INDIVIDUAL_FIELDS) {
    if (OPTIONAL.has(name)) continue;
    // Blanks count as missing: a landmark of two spaces is refused like one that was not sent.
    if ((v.get(name) ?? '').trim() === '') return `missing required field "${name}"`;
  }
  for (const [name, allowed] of Object.entries(VALUE_SETS)) {
    const value = v.get(name) as string;
    if (!allowed.includes(value)) {
      return `${name} ${JSON.stringify(value)} must be one of ${allowed.join(', ')}`;
    }
  }
  const work = WORK_NAME[v.get('employmentStatus') as string];
  // Asks only whether the part was sent, so a blank one passes. PENSIONER and UNEMPLOYED have no
  // entry and need no work name.
  if (work && !v.has(work)) return `missing required field "${work}" for this employment status`;
  for (const name of UPPER_CASE) {
    const value = v.get(name);
    // An optional part that was not sent is skipped. Digits and punctuation have no case and pass.
    if (value !== undefined && value !== value.toUpperCase()) {
      return `${name} ${JSON.stringify(value)} must be in upper case`;
    }
  }
  for (const [name, [min, max]] of Object.entries(NAME_LENGTH)) {
    // Spreading the string counts code points rather than UTF-16 units; a separate combining mark
    // counts as a character of its own.
    const length = [...(v.get(name) as string)].length;
    if (length < min || length > max) {
      return `${name} must have ${min} to ${max} characters, not ${length}`;
    }
  }
  const dob = v.get('dateOfBirth') as string;
  if (!isDay(dob)) return `dateOfBirth ${JSON.stringify(dob)} is not a day written yyyy-MM-dd`;
  // Comparing as text gives the order of the calendar, because `isDay` has just ensured a fixed
  // width with the year first. Both limits are allowed.
  if (dob < FIRST_BIRTH_DAY || dob > lastBirthDay()) {
    return `dateOfBirth ${dob} must lie between ${FIRST_BIRTH_DAY} and ${lastBirthDay()}`;
  }
  const type = v.get('idCardType') as string;
  const number = v.get('idCardNumber') as string;
  if (number.length !== ID_NUMBER_LENGTH[type]) {
    return `idCardNumber must have ${ID_NUMBER_LENGTH[type]} characters for ${type}, not ${number.length}`;
  }
  const characters = ID_NUMBER_CHARACTERS[type];
  if (!characters.pattern.test(number)) {
    return `idCardNumber must hold only ${characters.described} for ${type}`;
  }
  const phone = v.get('phoneNumber') as string;
  const email = v.get('email') as string;
  const format = phoneFault(phone) || emailFault(email);
  if (format) return format;
  const otpText = v.get('otp') as string;
  if (!/^\d+$/.test(otpText)) return `otp ${JSON.stringify(otpText)} is not a decimal integer`;

  const s = registryState(ctx.state);
  // `otp` is the id of the verification, not the code from the message.
  const verification = s.verifications.find((x) => x.id === Number(otpText));
  // The verification must be confirmed, made by phone and addressed to exactly the number in the
  // form, so one for another number does not count.
  if (
    !verification ||
    verification.status !== 'CONFIRMED' ||
    verification.channel !== 'phone' ||
    verification.recipient !== phone
  ) {
    return 'otp is not the id of a confirmed SMS verification of phoneNumber';
  }
  const lga = s.lgas.find((l) => l.code === v.get('address.lgaCode'));
  if (!lga || lga.stateCode !== OWN_STATE) return `address.lgaCode is not an LGA of ${OWN_STATE}`;
  const area = s.areas.find((a) => a.code === v.get('address.areaCode'));
  // The LGA is already known to be in the own state, so this ties the area to that state as well.
  if (!area || area.lgaCode !== lga.code) return 'address.areaCode is not in that LGA';
  // Phone numbers are compared exactly, whereas e-mail addresses go through `same`.
  if (s.individuals.some((p) => p.phoneNumber === phone)) {
    return 'a taxpayer with this phone number already exists';
  }
  if (s.individuals.some((p) => same(p.email, email))) {
    return 'a taxpayer with this e-mail address already exists';
  }
  return undefined;
}

/**
 * The day in UTC, whatever the machine's time zone.
 */
const isoDay = (d: Date) => d.toISOString().slice(0, 10);

const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** A PNG with a readable size, or JPEG bytes: the picture formats the app's picker hands over. */
function isPicture(bytes: Buffer): boolean {
  // A buffer shorter than three bytes gives a shorter slice, which simply does not match.
  return pngSize(bytes) !== undefined || bytes.subarray(0, 3).equals(JPEG_SIGNATURE);
}

/** POST "/kivo/individuals": the multipart registration of an individual. */
export function individualRegistration(app: FastifyInstance, ctx: SandboxContext) {
  app.post('/kivo/individuals', async (req, reply) => {
    const parts = await readParts(req);
    if ('fault' in parts) return ctx.badRequest(reply, parts.fault);
    // Logged before the checks on the parts, so that a refused registration also shows what was
    // sent. A body that could not be read has no parts to log.
    req.logBody(logParts(parts));
    const fault = layoutFault(parts) ?? textPartFault(parts);
    if (fault) return ctx.badRequest(reply, fault);
    // A missing file reaches `filePartFault` as undefined and is reported there.
    for (const name of FILES) {
      const f = filePartFault(
        parts.find((p) => p.name === name),
        name,
      );
      if (f) return ctx.badRequest(reply, f);
    }
    // Repeated names were refused above, so no value overwrites another.
    const values = new Map<string, string>();
    for (const p of parts) if (p.kind === 'field') values.set(p.name, p.value);
    const refused = fieldFault(ctx, values);
    if (refused) return ctx.badRequest(reply, refused);
    const front = parts.find((p) => p.name === 'idCardFrontImage') as Part & { kind: 'file' };
    if (!isPicture(front.bytes)) {
      return ctx.badRequest(reply, 'part "idCardFrontImage" must be a PNG or JPEG picture');
    }
    const photo = parts.find((p) => p.name === 'image') as Part & { kind: 'file' };
    // The size is undefined for anything that is not a PNG, so the one comparison refuses both
    // other formats and wrong widths.
    const width = pngSize(photo.bytes)?.[0];
    if (width !== PASSPORT_WIDTH) {
      return ctx.badRequest(reply, `part "image" must be a PNG ${PASSPORT_WIDTH} pixels wide`);
    }

    const s = registryState(ctx.state);
    // The photograph takes the current number and the counter moves on: with `nextId` at 101 it
    // gets 101, and the next id is 102. Nothing is awaited after the parts are read, so no other
    // request can come between the duplicate check and the new record.
    const faceImage = s.nextId++;
    // Only the photograph is kept; the front image of the card is checked but not stored.
    s.images.push({ id: faceImage, png: photo.bytes.toString('base64') });
    const issued = new Date();
    // A copy, because `setUTCFullYear` changes the date in place and `issued` is still needed.
    // Issued on 2024-05-10, the record expires on 2028-05-10.
    const expiry = new Date(issued);
    expiry.setUTCFullYear(expiry.getUTCFullYear() + 4);
    const individual: IndividualRecord = {
      tin: `NV${s.nextIndividualTin++}`,
      title: values.get('title') ?? null,
      firstName: values.get('firstName') as string,
      lastName: values.get('lastName') as string,
      phoneNumber: values.get('phoneNumber') as string,
      email: values.get('email') as string,
      dateIssued: issued.toISOString(),
      expiryDate: isoDay(expiry),
      faceImage,
      dateOfBirth: values.get('dateOfBirth') as string,
    };
    s.individuals.push(individual);
    // Answers the stored record itself, so a later lookup can return the same values, TIN and
    // photograph id included.
    return individual;
  });
}

/** POST "/images/:tin/upload-individual-passport": a new passport photograph for an individual. */
export function passportUpload(app: FastifyInstance, ctx: SandboxContext) {
  app.post('/images/:tin/upload-individual-passport', async (req, reply) => {
    const { tin } = req.params as { tin: string };
    const parts = await readParts(req);
    if ('fault' in parts) return ctx.badRequest(reply, parts.fault);
    req.logBody(logParts(parts));
    // Covers an empty form as well, which is reported as `got none`; past this point `parts[0]`
    // exists.
    if (parts.length !== 1 || parts[0].name !== 'image') {
      const names = parts.map((p) => JSON.stringify(p.name)).join(', ') || 'none';
      return ctx.badRequest(reply, `expected exactly one part "image", got ${names}`);
    }
    const fault = filePartFault(parts[0], 'image');
    if (fault) return ctx.badRequest(reply, fault);
    const photo = parts[0] as Part & { kind: 'file' };
    const size = pngSize(photo.bytes);
    // Format and width are answered separately here, so the second message can give the actual
    // width.
    if (!size) return ctx.badRequest(reply, 'part "image" is not a PNG');
    if (size[0] !== PASSPORT_WIDTH) {
      return ctx.badRequest(
        reply,
        `part "image" is ${size[0]} pixels wide; the photograph must be ${PASSPORT_WIDTH}`,
      );
    }
    const s = registryState(ctx.state);
    // Looked up after the picture checks: a faulty picture for an unknown TIN gets 400, not 404.
    if (!s.individuals.some((p) => p.tin === tin)) {
      return reply.code(404).send({ message: `no individual with TIN ${tin}` });
    }
    // The lookup record keeps its old photograph id, so every journey (and its retry) finds
    // the individual still without photograph; the new one is served at once.
    const faceImage = s.nextId++;
    s.images.push({ id: faceImage, png: photo.bytes.toString('base64') });
    return { faceImage };
  });
}
