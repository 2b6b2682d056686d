/*
 * Answers the registry's HTTP routes from one state object, kept under "registry" in the sandbox
 * state and filled by `seed`. Apart from the photographs, the routes set up here are wrapped so
 * that their checks run in order and the first fault becomes a 400 before the handler starts.
 * Registering a corporate body takes three calls: request a code, confirm it, then send the id of
 * that verification as `otp`. The new record joins the seeded ones, so lookups, existence checks
 * and device updates find it at once. Photographs are served apart, with CORS headers of their
 * own.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { avatarPng } from './avatar';
import { individualRegistration, passportUpload } from './individuals';
import {
  MAX_SUBCATEGORIES,
  type RegistryState,
  type Verification,
  registryState,
} from './registry-state';
import { type BusinessRecord, type IndividualRecord, registrySeed } from './seed/registry';
import type { SandboxContext, ServiceModule } from './server';

export type {
  DeviceRegistration,
  RegistryState,
  StoredImage,
  Verification,
} from './registry-state';
export { registryState } from './registry-state';
import {
  type Shape,
  bodyFault,
  contentTypeFault,
  emailFault,
  missing,
  phoneFault,
  plainQueryFault,
  readQuery,
} from './wire';

/**
 * Registration compares these exactly, so "llc" is refused and the message lists the accepted
 * values.
 */
const BUSINESS_TYPES = [
  'BN',
  'LLC',
  'OTHER_ASSOCIATION',
  'PUBLIC_SECTOR_FEDERAL',
  'PUBLIC_SECTOR_STATE',
  'PUBLIC_SECTOR_LGA',
  'TRUSTEE',
];
const TAXPAYER_TYPES = ['CORPORATE', 'INDIVIDUAL'];

const text = 'text' as const;
const integer = 'integer' as const;

/**
 * A shape gives the name expected in "$" and the kind of each known field, not which fields are
 * required. Those are listed in the route's call to `missing`: a body with only "$":
 * "PhoneNumberDto" passes its shape and is then refused for the absent `phoneNumber`.
 */
const deviceShape: Shape = {
  wireName: 'KivoDeviceDto',
  fields: { deviceId: text, firebaseToken: text, taxPayerReference: text },
};
/**
 * `interval` may be sent, but the handler answers 30 whatever its value.
 */
const phoneShape: Shape = {
  wireName: 'PhoneNumberDto',
  fields: { phoneNumber: text, interval: integer },
};
const emailShape: Shape = { wireName: 'EmailDto', fields: { email: text, interval: integer } };
const validationShape: Shape = {
  wireName: 'KivoValidationDto',
  fields: {
    name: text,
    phoneNumber: text,
    tin: text,
    rcNumber: text,
    email: text,
    businessType: text,
    taxPayerType: text,
  },
};
/**
 * Used only inside the corporate body, where "$" belongs to the outermost object alone.
 * `streetCode` and `landMark` are known but optional: registration does not list them as required.
 */
const addressShape: Shape = {
  wireName: 'KivoAddressDto',
  fields: {
    stateCode: text,
    lgaCode: text,
    areaCode: text,
    streetCode: text,
    streetName: text,
    houseNumber: text,
    landMark: text,
  },
};
const subCategoryShape: Shape = {
  wireName: 'NameAndCodeAndCategoryDto',
  fields: { name: text, code: text, categoryCode: text, categoryName: text },
};
/**
 * `otp` is an integer because it holds the id of a confirmed verification, not the code the user
 * typed.
 */
const corporateShape: Shape = {
  wireName: 'KivoCorporateRegistrationDto',
  fields: {
    registrationNumber: text,
    organisationName: text,
    phoneNumber: text,
    email: text,
    businessSubCategories: { list: subCategoryShape },
    businessType: text,
    address: addressShape,
    otp: integer,
  },
};

type Body = Record<string, unknown>;

const now = () => new Date().toISOString();
const plusMinutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
/**
 * Ignores case and surrounding blanks, so " RC234567 " equals "rc234567". A null or undefined
 * first value equals nothing, not even an empty text, so a record without an e-mail address cannot
 * match. The second value must be a string: callers make sure it is present first.
 */
const same = (a: string | null | undefined, b: string) =>
  a !== null && a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The fake registry service: locations, categories, lookups, OTPs, registration, photographs. */
export const registryModule: ServiceModule = {
  name: 'registry',
  host: 'staging',
  // The card loads photographs as plain images, without the device header.
  openRoutes: [{ method: 'GET', path: /^\/images\/[^/]+$/ }],
  seed(state) {
    // Cloned because handlers push records into these lists. Without the copy, a registration
    // would change the module's seed and show up after the next seeding.
    const seed = structuredClone(registrySeed);
    // An image is stored for each individual who has a `faceImage`, unless the seed lists that
    // photograph as missing. Such a person keeps the image id in the record while the image route
    // answers 404 for it. Verifications and devices both draw on `nextId`, so an id is not shared
    // between the two.
    const seeded: RegistryState = {
      ...seed,
      images: seed.individuals.flatMap((p) =>
        p.faceImage === null || seed.missingPhotographs.includes(p.faceImage)
          ? []
          : [{ id: p.faceImage }],
      ),
      verifications: [],
      devices: [],
      nextId: 5000,
      nextCorporateTin: 20000101,
      nextIndividualTin: 10000101,
    };
    state['registry'] = seeded;
  },
  routes(app, ctx) {
    locations(app, ctx);
    categories(app, ctx);
    lookups(app, ctx);
    verifications(app, ctx);
    registrations(app, ctx);
    photographs(app, ctx);
    individualRegistration(app, ctx);
    passportUpload(app, ctx);
  },
};

/**
 * Fetched on each use rather than once when routes are set up: seeding puts a new object under
 * "registry", and a handler holding the old one would read and write stale data.
 */
function reg(ctx: SandboxContext): RegistryState {
  return registryState(ctx.state);
}

/** Answers 400 with the first fault found, or runs the handler. */
function guarded(
  ctx: SandboxContext,
  handler: (req: FastifyRequest, reply: FastifyReply) => unknown,
  ...checks: ((req: FastifyRequest) => string | undefined)[]
) {
  // Checks run in the order given, and later ones lean on earlier ones: a check that casts
  // `req.body` must come after the `bodyFault` check that proved its shape. Fastify sends whatever
  // the handler returns, so handlers can return plain data or a reply they have already sent.
  return async (req: FastifyRequest, reply: FastifyReply) => {
    for (const check of checks) {
      const fault = check(req);
      if (fault) return ctx.badRequest(reply, fault);
    }
    return handler(req, reply);
  };
}

/**
 * Allows no parameter names and keeps only the fault; the values are of no use to these routes.
 */
const noQuery = (req: FastifyRequest) => {
  const q = readQuery(req, []);
  return 'fault' in q ? q.fault : undefined;
};

function locations(app: FastifyInstance, ctx: SandboxContext) {
  app.get(
    '/countries/:code/states',
    guarded(
      ctx,
      (req) => {
        const { code } = req.params as { code: string };
        // The code is compared exactly. An unknown country gives an empty list, not a 404, and the
        // LGA and area routes below do the same.
        return reg(ctx).states.filter((s) => s.country.alpha2 === code);
      },
      contentTypeFault,
      noQuery,
    ),
  );
  app.get(
    '/states/:code/lgas',
    guarded(
      ctx,
      (req) => {
        const { code } = req.params as { code: string };
        return reg(ctx)
          .lgas.filter((l) => l.stateCode === code)
          .map((l) => lgaJson(ctx, l.code));
      },
      contentTypeFault,
      noQuery,
    ),
  );
  app.get(
    '/lgas/:code/areas',
    guarded(
      ctx,
      (req) => {
        const { code } = req.params as { code: string };
        // Swaps the flat `lgaCode` for the LGA object, which in turn holds its state, so the
        // client gets the whole chain from area to state in one answer.
        return reg(ctx)
          .areas.filter((a) => a.lgaCode === code)
          .map(({ lgaCode, ...area }) => ({ ...area, lga: lgaJson(ctx, lgaCode) }));
      },
      contentTypeFault,
      noQuery,
    ),
  );
}

/**
 * Replaces the stored `stateCode` with the state itself. An unknown LGA gives null, and an LGA
 * whose state is not found keeps its own fields with `state` null.
 */
function lgaJson(ctx: SandboxContext, code: string) {
  const s = reg(ctx);
  const lga = s.lgas.find((l) => l.code === code);
  if (!lga) return null;
  const { stateCode, ...rest } = lga;
  return { ...rest, state: s.states.find((st) => st.code === stateCode) ?? null };
}

function categories(app: FastifyInstance, ctx: SandboxContext) {
  app.get(
    '/business-categories',
    guarded(ctx, () => reg(ctx).categories, contentTypeFault, noQuery),
  );
  app.get(
    '/business-categories/:code/sub-category',
    guarded(
      ctx,
      (req) => {
        const { code } = req.params as { code: string };
        const s = reg(ctx);
        // A sub-category code can be listed under more than one category, as GEN-01 is. Each
        // listing is an entry of its own, so the parent is found from the entry's `categoryCode`,
        // never from the sub-category code.
        return s.subCategories
          .filter((c) => c.categoryCode === code)
          .map(({ categoryCode, ...sub }) => ({
            ...sub,
            businessCategory: s.categories.find((c) => c.code === categoryCode) ?? null,
          }));
      },
      contentTypeFault,
      noQuery,
    ),
  );
}

function lookups(app: FastifyInstance, ctx: SandboxContext) {
  app.get(
    '/kivo/individuals',
    guarded(
      ctx,
      (req, reply) => {
        const q = readQuery(req, ['phoneNumber', 'lastName', 'tin', 'dateOfBirth', 'email']);
        if ('fault' in q) return ctx.badRequest(reply, q.fault);
        const { phoneNumber, lastName, tin, dateOfBirth, email } = q.values;
        // `lastName` and `dateOfBirth` only narrow a search; alone they are refused.
        if (phoneNumber === undefined && email === undefined && tin === undefined) {
          return ctx.badRequest(reply, 'give phoneNumber, email or tin');
        }
        // A parameter that was not given yields false here, which lets the next test run.
        const fault =
          (phoneNumber !== undefined && phoneFault(phoneNumber)) ||
          (email !== undefined && emailFault(email));
        if (fault) return ctx.badRequest(reply, fault);
        // Every parameter given must match. E-mail and last name ignore case and outer blanks;
        // phone number, TIN and date of birth must be identical. No match is an empty list with
        // status 200.
        return reg(ctx).individuals.filter(
          (p: IndividualRecord) =>
            (phoneNumber === undefined || p.phoneNumber === phoneNumber) &&
            (email === undefined || same(p.email, email)) &&
            (tin === undefined || p.tin === tin) &&
            (lastName === undefined || same(p.lastName, lastName)) &&
            (dateOfBirth === undefined || p.dateOfBirth === dateOfBirth),
        );
      },
      contentTypeFault,
    ),
  );
  // Takes a function, not the list, so that each request reads the current state and finds bodies
  // registered since start-up.
  const business = (list: () => BusinessRecord[]) =>
    guarded(
      ctx,
      (req, reply) => {
        const q = readQuery(req, ['tin', 'identifier']);
        if ('fault' in q) return ctx.badRequest(reply, q.fault);
        const { tin, identifier } = q.values;
        // Blank text counts as not given, so at least one of the two must hold something.
        if (!identifier?.trim() && !tin?.trim()) {
          return ctx.badRequest(reply, 'give identifier or tin');
        }
        const needle = identifier?.trim().toLowerCase();
        // `tin` must be identical, and `identifier` must then fit one of three fields: the whole
        // registration number, the whole TIN, or any part of the name. So "agro" finds "Norva Agro
        // Allied Ltd", but "RC2345" does not find RC234567 by its number. A blank identifier
        // beside a TIN becomes "", which every name contains, so it narrows nothing.
        return list().filter(
          (b) =>
            (tin === undefined || b.tin === tin) &&
            (needle === undefined ||
              same(b.registrationNumber, needle) ||
              same(b.tin, needle) ||
              b.organisationName.toLowerCase().includes(needle)),
        );
      },
      contentTypeFault,
    );
  app.get(
    '/kivo/corporates',
    business(() => reg(ctx).corporates),
  );
  app.get(
    '/kivo/informal-business',
    business(() => reg(ctx).informalBusinesses),
  );
}

function verifications(app: FastifyInstance, ctx: SandboxContext) {
  // Adds a verification without touching earlier ones, so a recipient may have several pending at
  // once.
  const issue = (channel: Verification['channel'], recipient: string): Verification => {
    const s = reg(ctx);
    const v: Verification = {
      id: s.nextId++,
      channel,
      recipient,
      code: ctx.otpCode,
      token: randomBytes(12).toString('hex'),
      status: 'PENDING',
      dateCreated: now(),
      expiryDate: plusMinutes(10),
      dateConfirmed: null,
    };
    s.verifications.push(v);
    return v;
  };
  /** The newest pending code for the recipient that matches; it is used up by confirming. */
  const confirm = (channel: Verification['channel'], recipient: string, code: string) => {
    // `filter` makes a new array, so `reverse` leaves the stored order alone. The entries are
    // still the stored objects, which is why setting the status below changes the state. Phone
    // numbers must be identical, while e-mail addresses ignore case.
    const match = reg(ctx)
      .verifications.filter(
        (v) =>
          v.channel === channel &&
          v.status === 'PENDING' &&
          (channel === 'phone' ? v.recipient === recipient : same(v.recipient, recipient)),
      )
      .reverse();
    // A refusal is returned as text and a success as the verification; callers tell them apart
    // with `typeof`.
    if (match.length === 0) return 'no code was sent to this recipient';
    // Takes one verification per call. After two requests for the same recipient, the first
    // confirmation uses the newer and a second confirmation uses the older.
    const v = match.find((m) => m.code === code);
    if (!v) return 'Invalid code';
    v.status = 'CONFIRMED';
    v.dateConfirmed = now();
    return v;
  };
  // The part of the answer common to both channels. The code is left out, and each route adds the
  // recipient under its own field name. The `id` is what the client later sends as `otp`.
  const record = (v: Verification) => ({
    token: v.token,
    status: v.status,
    dateConfirmed: v.dateConfirmed,
    dateCreated: v.dateCreated,
    expiryDate: v.expiryDate,
    id: v.id,
  });

  app.post(
    '/kivo/verifications/phone-number/otp',
    guarded(
      ctx,
      (req) => {
        const phoneNumber = (req.body as Body)['phoneNumber'] as string;
        issue('phone', phoneNumber);
        return { phoneNumber, interval: 30 };
      },
      (req) => bodyFault(req, phoneShape),
      (req) =>
        missing(req.body as Body, ['phoneNumber']) ||
        phoneFault((req.body as Body)['phoneNumber'] as string),
    ),
  );
  app.post(
    '/kivo/verifications/email/otp',
    guarded(
      ctx,
      (req) => {
        // Trimmed here just as in the check, so the stored and returned address is the one that
        // was checked.
        const email = ((req.body as Body)['email'] as string).trim();
        issue('email', email);
        return { email, interval: 30 };
      },
      (req) => bodyFault(req, emailShape),
      (req) =>
        missing(req.body as Body, ['email']) ||
        emailFault(((req.body as Body)['email'] as string).trim()),
    ),
  );
  app.get(
    '/kivo/otp/confirm',
    guarded(
      ctx,
      (req, reply) => {
        const q = readQuery(req, ['phoneNumber', 'code']);
        if ('fault' in q) return ctx.badRequest(reply, q.fault);
        // Presence is tested first, so `phoneFault` gets a value to look at.
        const fault =
          missing(q.values, ['phoneNumber', 'code']) || phoneFault(q.values['phoneNumber']);
        if (fault) return ctx.badRequest(reply, fault);
        const v = confirm('phone', q.values['phoneNumber'], q.values['code']);
        if (typeof v === 'string') return ctx.badRequest(reply, v);
        return { phoneNumber: v.recipient, ...record(v) };
      },
      contentTypeFault,
    ),
  );
  app.get(
    '/kivo/email/otp/confirm',
    guarded(
      ctx,
      (req, reply) => {
        const q = readQuery(req, ['email', 'code']);
        if ('fault' in q) return ctx.badRequest(reply, q.fault);
        const fault = missing(q.values, ['email', 'code']) || emailFault(q.values['email']);
        if (fault) return ctx.badRequest(reply, fault);
        const v = confirm('email', q.values['email'], q.values['code']);
        if (typeof v === 'string') return ctx.badRequest(reply, v);
        return { emailAddress: v.recipient, ...record(v) };
      },
      contentTypeFault,
    ),
  );
}

function registrations(app: FastifyInstance, ctx: SandboxContext) {
  app.post(
    '/kivo/check-taxpayer-detail',
    guarded(
      ctx,
      (req, reply) => {
        // Tells whether a taxpayer is already known, and changes nothing.
        const b = req.body as Body;
        const s = reg(ctx);
        const str = (k: string) => b[k] as string | undefined;
        let exists: boolean;
        // The route's last check lets only CORPORATE and INDIVIDUAL through, so the else branch is
        // the corporate case.
        if (str('taxPayerType') === 'INDIVIDUAL') {
          const phone = str('phoneNumber');
          const email = str('email');
          if (phone === undefined && email === undefined) {
            return ctx.badRequest(reply, 'an individual check needs phoneNumber or email');
          }
          const fault =
            (phone !== undefined && phoneFault(phone)) ||
            (email !== undefined && emailFault(email));
          if (fault) return ctx.badRequest(reply, fault);
          // One matching detail is enough here, unlike the lookup of individuals, where all must
          // match.
          exists = s.individuals.some(
            (p) =>
              (phone !== undefined && p.phoneNumber === phone) ||
              (email !== undefined && same(p.email, email)),
          );
        } else {
          const name = str('name');
          const rc = str('rcNumber');
          if (name === undefined && rc === undefined) {
            return ctx.badRequest(reply, 'a corporate check needs name or rcNumber');
          }
          // A registration number identifies a body only together with its type: RC234567 is taken
          // as an LLC and free as a TRUSTEE. A name needs no type.
          if (rc !== undefined && str('businessType') === undefined) {
            return ctx.badRequest(reply, 'a check of rcNumber needs businessType');
          }
          const all = [...s.corporates, ...s.informalBusinesses];
          exists = all.some(
            (c) =>
              (name !== undefined && same(c.organisationName, name)) ||
              (rc !== undefined &&
                same(c.registrationNumber, rc) &&
                c.type === str('businessType')),
          );
        }
        // "$" is set to undefined because JSON leaves such keys out, so the echo holds just the
        // fields the client sent.
        const answer = {
          statusMsg: exists ? 'Taxpayer already exists' : 'No taxpayer with these details',
          statusCode: exists ? '400' : '200',
          responseCode: exists ? '99' : '00',
          code: exists ? 400 : 200,
          message: exists ? 'Taxpayer already exists' : 'OK',
          data: { ...b, $: undefined },
          meta: { checkedAt: now(), source: null },
          dateGenerated: now(),
          status: exists ? 'FAILED' : 'SUCCESS',
        };
        // 400 means "already known" here as well as "bad request", so a client must read the body
        // to tell the two apart.
        return reply.code(exists ? 400 : 200).send(answer);
      },
      (req) => bodyFault(req, validationShape),
      (req) => {
        // An absent type is undefined, which the list does not contain, so this also covers a
        // missing field.
        const t = (req.body as Body)['taxPayerType'];
        return TAXPAYER_TYPES.includes(t as string)
          ? undefined
          : `taxPayerType must be one of ${TAXPAYER_TYPES.join(', ')}`;
      },
    ),
  );

  app.post(
    '/kivo/update-device',
    guarded(
      ctx,
      (req, reply) => {
        const b = req.body as Body;
        const s = reg(ctx);
        const tin = b['taxPayerReference'] as string;
        // Individuals are searched first. `person` stays undefined for a business, and the answer
        // below uses that to choose the display name, the taxpayer type and the expiry date.
        const person = s.individuals.find((p) => p.tin === tin);
        const body =
          person ?? [...s.corporates, ...s.informalBusinesses].find((c) => c.tin === tin);
        if (!body) return reply.code(404).send({ message: `no taxpayer with TIN ${tin}` });
        const deviceId = b['deviceId'] as string;
        // An update sent without a token stores null and so clears the earlier one.
        const firebaseToken = (b['firebaseToken'] as string | undefined) ?? null;
        // One record per device id. A known device keeps its `id` and `dateCreated` and moves to
        // the taxpayer named now; an unknown one is added.
        let device = s.devices.find((d) => d.deviceId === deviceId);
        if (device) Object.assign(device, { firebaseToken, taxPayerReference: tin });
        else {
          device = {
            id: s.nextId++,
            deviceId,
            firebaseToken,
            taxPayerReference: tin,
            dateCreated: now(),
          };
          s.devices.push(device);
        }
        // `filter(Boolean)` drops an absent first or last name, so no stray blank is left.
        const displayName = person
          ? [person.firstName, person.lastName].filter(Boolean).join(' ')
          : (body as BusinessRecord).organisationName;
        // The taxpayer id is 7000 plus the device's place in the list, so the first device gives
        // 7000. It follows the device, not the TIN: one taxpayer with two devices gets two ids.
        return {
          dateCreated: device.dateCreated,
          expiryDate: person?.expiryDate ? `${person.expiryDate}T00:00:00Z` : null,
          status: 'ACTIVE',
          deviceId,
          dateDeactivated: null,
          lastUpdated: now(),
          firebaseToken,
          id: device.id,
          taxPayer: {
            dateCreated: '2023-01-16T09:00:00Z',
            taxPayerType: person ? 'INDIVIDUAL' : 'CORPORATE',
            displayName,
            phoneNumber: body.phoneNumber,
            email: body.email,
            stateTin: tin,
            status: 'ACTIVE',
            isTemporary: false,
            isHighNetworth: false,
            migratedTo: null,
            id: 7000 + s.devices.indexOf(device),
          },
        };
      },
      (req) => bodyFault(req, deviceShape),
      // A blank device id is no device: refused like a missing one.
      (req) => missing(req.body as Body, ['deviceId', 'taxPayerReference']),
    ),
  );

  app.post(
    '/kivo/corporates',
    guarded(
      ctx,
      (req, reply) => {
        const b = req.body as Body;
        const s = reg(ctx);
        const subs = b['businessSubCategories'] as Body[];
        const address = b['address'] as Body;
        // The route's own checks have settled the shape and the required fields, which makes the
        // casts above sound. This call tests the values against the registry.
        const fault = registrationFault(ctx, b, subs, address);
        if (fault) return ctx.badRequest(reply, fault);
        const name = b['organisationName'] as string;
        const rc = b['registrationNumber'] as string;
        const all = [...s.corporates, ...s.informalBusinesses];
        // A name may be used once across corporate and informal bodies, whatever the type.
        if (all.some((c) => same(c.organisationName, name))) {
          return ctx.badRequest(reply, 'a taxpayer with this name already exists');
        }
        // The same number under another business type is accepted, which matches the rule of the
        // existence check above.
        if (all.some((c) => same(c.registrationNumber, rc) && c.type === b['businessType'])) {
          return ctx.badRequest(reply, 'a taxpayer with this registration number already exists');
        }
        // The counter moves only once every check has passed, so refused requests use up no TIN;
        // the first body registered gets NV20000101. All entries are checked, but only the first
        // supplies the stored category and sub-category.
        const corporate: BusinessRecord = {
          tin: `NV${s.nextCorporateTin++}`,
          organisationName: name,
          registrationNumber: rc,
          phoneNumber: b['phoneNumber'] as string,
          email: b['email'] as string,
          businessCategory: (subs[0]['categoryName'] as string | undefined) ?? null,
          businessSubCategory: (subs[0]['name'] as string | undefined) ?? null,
          type: b['businessType'] as string,
        };
        s.corporates.push(corporate);
        return corporate;
      },
      (req) => bodyFault(req, corporateShape),
      (req) => {
        const b = req.body as Body;
        // The top-level fields come first, so `address` is known to be there when its own fields
        // are tested. The prefix makes the message name the full path, such as
        // "address.houseNumber".
        return (
          missing(b, [
            'registrationNumber',
            'organisationName',
            'phoneNumber',
            'email',
            'businessSubCategories',
            'businessType',
            'address',
            'otp',
          ]) ||
          missing(
            b['address'] as Body,
            ['stateCode', 'lgaCode', 'areaCode', 'streetName', 'houseNumber'],
            'address.',
          )
        );
      },
    ),
  );
}

/**
 * Returns the first fault, or undefined when the body may be registered. It reads state but never
 * changes it. The order matters: the later steps index into `subs` and use the LGA found earlier.
 */
function registrationFault(
  ctx: SandboxContext,
  b: Body,
  subs: Body[],
  address: Body,
): string | undefined {
  const s = reg(ctx);
  const fault =
    phoneFault(b['phoneNumber'] as string) ||
    emailFault(b['email'] as string) ||
    (BUSINESS_TYPES.includes(b['businessType'] as string)
      ? undefined
      : `businessType must be one of ${BUSINESS_TYPES.join(', ')}`);
  if (fault) return fault;
  if (subs.length === 0) return 'businessSubCategories must hold at least one entry';
  // Counted before the entries are looked up, so a list that is too long is refused for its length
  // whatever it holds.
  if (subs.length > MAX_SUBCATEGORIES) {
    return `businessSubCategories holds ${subs.length} entries; at most ${MAX_SUBCATEGORIES} are allowed`;
  }
  for (const [i, sub] of subs.entries()) {
    const at = `businessSubCategories[${i}]`;
    const f = missing(sub, ['name', 'code', 'categoryCode', 'categoryName'], `${at}.`);
    if (f) return f;
    // Collects all listings of the code, since one code may sit under several categories. Taking
    // just the first would refuse GEN-01 when it is sent under TRD, its second category.
    const listed = s.subCategories.filter((c) => c.code === sub['code']);
    if (listed.length === 0) return `no business sub-category ${JSON.stringify(sub['code'])}`;
    const own = listed.find((c) => c.categoryCode === sub['categoryCode']);
    if (!own) {
      return `${at}: sub-category ${JSON.stringify(sub['code'])} is not in category ${JSON.stringify(sub['categoryCode'])}`;
    }
    const category = s.categories.find((c) => c.code === own.categoryCode);
    // Compared letter for letter: "Food processing" is refused where the registry has "FOOD
    // PROCESSING".
    if (sub['name'] !== own.name || sub['categoryName'] !== category?.name) {
      return `${at}: name and categoryName must be the registry's own texts`;
    }
  }
  // Compares codes alone, so GEN-01 sent once under each of its categories also counts as twice.
  if (new Set(subs.map((x) => x['code'])).size !== subs.length) {
    return 'businessSubCategories holds a sub-category twice';
  }
  const lga = s.lgas.find((l) => l.code === address['lgaCode']);
  if (!s.states.some((st) => st.code === address['stateCode'])) return 'unknown address.stateCode';
  // An LGA that exists but belongs elsewhere gets the same answer as an unknown one: NV-IKN sent
  // with NG-SL stops here. The area is tested against the LGA in the same way.
  if (!lga || lga.stateCode !== address['stateCode']) return 'address.lgaCode is not in that state';
  const area = s.areas.find((a) => a.code === address['areaCode']);
  if (!area || area.lgaCode !== lga.code) return 'address.areaCode is not in that LGA';
  // Ids are numbers and compared strictly; the shape has already required an integer. A pending
  // verification is refused just like an unknown id.
  const v = s.verifications.find((x) => x.id === b['otp']);
  if (!v || v.status !== 'CONFIRMED') return 'otp is not the id of a confirmed verification';
  // The confirmed recipient must be the one in this body: the e-mail address for a code sent by
  // e-mail, the phone number for one sent by SMS. Confirming either channel is enough.
  if (
    !same(
      v.recipient,
      v.channel === 'email' ? (b['email'] as string) : (b['phoneNumber'] as string),
    )
  ) {
    return 'otp was confirmed for another recipient';
  }
  return undefined;
}

/**
 * Adds to Fastify's own type so that `cors: false` is accepted in a route's `config`; it has no
 * effect at run time.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** Read by @fastify/cors: false leaves the route's CORS headers to the route itself. */
    cors?: false;
  }
}

/**
 * CORS for the photographs as a registry that sends none would give it, seen from the app. A
 * load by the web view itself (an `<img>`, with or without "crossorigin") gets no CORS answer,
 * so a card that relied on one shows the placeholder. The app's own HTTP request (XHR or fetch:
 * "Sec-Fetch-Dest: empty") is answered with CORS, because in the web build it stands for the
 * phone's native HTTP, which needs none: the same stand-in the fake gives every service request.
 */
async function photographCors(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = req.headers.origin;
  if (origin && req.headers['sec-fetch-dest'] === 'empty') {
    reply.header('Access-Control-Allow-Origin', origin);
  }
  // Set whether or not CORS was granted, so that a cache does not hand the answer for an `<img>`
  // to the app's own request, or the reverse.
  reply.header('Vary', 'Origin, Sec-Fetch-Dest');
}

function photographs(app: FastifyInstance, ctx: SandboxContext) {
  // Running in `onRequest` puts the headers on before the handler starts, so refusals and 404
  // answers carry them too. `as const` keeps the type as false rather than boolean, which the
  // config type above requires.
  const route = { config: { cors: false as const }, onRequest: photographCors };
  app.get('/images/:id', route, async (req, reply) => {
    const fault = plainQueryFault(req);
    if (fault) return ctx.badRequest(reply, fault);
    const { id } = req.params as { id: string };
    // Compared as text, so "0101" does not find image 101, and an id that is no number simply
    // gives the 404.
    const image = reg(ctx).images.find((i) => String(i.id) === id);
    if (!image) return reply.code(404).send({ message: 'no such photograph' });
    // An uploaded image carries its bytes in base64. A seeded one has only an id, and its picture
    // is drawn from that on each request.
    return reply
      .type('image/png')
      .send(image.png ? Buffer.from(image.png, 'base64') : avatarPng(image.id));
  });
}
