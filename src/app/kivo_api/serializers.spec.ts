/*
 * Pins down how the standard registry turns plain JSON values into models and back. The first
 * group checks the written form: field order, the leading "$" and what is left out. The second
 * feeds in answers, good and bad, and checks the resulting fields or the path inside the error.
 * The third covers raw maps, lists, byte arrays and date-times, where freezing, null handling and
 * equality have rules of their own. The cases share no changing state; the one shared answer is
 * cloned before a test alters it.
 */
import {
  ApiResponseKivoValidationDto,
  Area,
  BusinessSubCategory,
  Corporate,
  DateTime,
  DeserializationError,
  EmailVerificationRequest,
  Image,
  InlineObject,
  KivoAddressDto,
  KivoCorporateRegistrationDto,
  KivoDeviceDto,
  KivoIndividualPojo,
  KivoValidationDto,
  listOf,
  MultipartFile,
  NameAndCodeAndCategoryDto,
  NameAndCodeDto,
  PhoneNumberDto,
  PhoneNumberVerificationRequest,
  Resource,
  SerializerNotFoundError,
  standardSerializers as registry,
  State,
  TaxCard,
  TaxPayer,
  TaxPayerImage,
  type AnyModel,
  type ModelClass,
} from './model';

/** JSON text keeps key order, so comparing texts checks the order too. */
const json = (value: unknown) => JSON.stringify(value);

describe('writing models', () => {
  it('writes every set field in declared order, the integer as a number', () => {
    // The keys arrive in another order than they are written: `dateOfBirth` comes first here and
    // last in the output, so the order must come from the model.
    const individual = registry.deserialize(
      {
        dateOfBirth: '1990-07-14',
        faceImage: 12,
        expiryDate: '2029-01-05',
        dateIssued: '2024-01-05',
        email: 'a@example.test',
        phoneNumber: '+2348000000001',
        lastName: 'Obi',
        firstName: 'Ada',
        title: 'Ms',
        tin: 'N-1',
      },
      KivoIndividualPojo,
    );
    // Naming the type in `serialize` gives a body without "$"; calls that leave the type out add
    // it.
    expect(json(registry.serialize(individual, KivoIndividualPojo))).toBe(
      json({
        tin: 'N-1',
        title: 'Ms',
        firstName: 'Ada',
        lastName: 'Obi',
        phoneNumber: '+2348000000001',
        email: 'a@example.test',
        dateIssued: '2024-01-05',
        expiryDate: '2029-01-05',
        faceImage: 12,
        dateOfBirth: '1990-07-14',
      }),
    );
  });

  // Each row holds a title, a model and the expected body. An empty string counts as set and is
  // written, while an empty model yields "$" alone.
  it.each<[string, AnyModel, Record<string, unknown>]>([
    ['an empty model', new KivoIndividualPojo(), { $: 'KivoIndividualPojo' }],
    [
      'a device registration',
      new KivoDeviceDto((b) => {
        // Assigned before `deviceId` but written after it, which shows that assignment order does
        // not matter.
        b.taxPayerReference = 'N-1';
        b.deviceId = 'device';
      }),
      { $: 'KivoDeviceDto', deviceId: 'device', taxPayerReference: 'N-1' },
    ],
    [
      'an OTP request',
      new PhoneNumberDto((b) => (b.phoneNumber = '+2348000000001')),
      { $: 'PhoneNumberDto', phoneNumber: '+2348000000001' },
    ],
    [
      'a registration number check',
      new KivoValidationDto((b) => {
        b.taxPayerType = 'CORPORATE';
        b.businessType = 'LIMITED';
        b.rcNumber = 'RC1';
      }),
      {
        $: 'KivoValidationDto',
        rcNumber: 'RC1',
        businessType: 'LIMITED',
        taxPayerType: 'CORPORATE',
      },
    ],
    [
      'an empty text',
      new KivoValidationDto((b) => (b.name = '')),
      { $: 'KivoValidationDto', name: '' },
    ],
    [
      'a code and a name',
      new NameAndCodeDto((b) => {
        b.name = 'N';
        b.code = 'C';
      }),
      { $: 'NameAndCodeDto', code: 'C', name: 'N' },
    ],
  ])('writes %s as a request body led by "$"', (_, model, body) => {
    // Comparing as text matters here, since `toEqual` would accept "$" at any position.
    expect(json(registry.serialize(model))).toBe(json(body));
  });

  it('puts "$" on the body only, never on nested models or list elements', () => {
    const record = new KivoCorporateRegistrationDto((b) => {
      b.otp = 42;
      // The nested setter takes a builder, so the finished address is converted back with
      // `toBuilder()`.
      b.address = new KivoAddressDto((a) => {
        a.landMark = 'Mall';
        a.stateCode = 'NV';
      }).toBuilder();
      // List elements go in as finished models, unlike the address above, and keep the order in
      // which they were added.
      b.businessSubCategories.add(
        new NameAndCodeAndCategoryDto((n) => {
          n.categoryName = 'Trade';
          n.code = 'S1';
        }),
      );
      b.businessSubCategories.add(new NameAndCodeAndCategoryDto((n) => (n.code = 'S2')));
      b.organisationName = 'Acme';
    });
    expect(json(registry.serialize(record))).toBe(
      json({
        $: 'KivoCorporateRegistrationDto',
        organisationName: 'Acme',
        businessSubCategories: [{ code: 'S1', categoryName: 'Trade' }, { code: 'S2' }],
        address: { stateCode: 'NV', landMark: 'Mall' },
        otp: 42,
      }),
    );
    expect(registry.serialize(record, KivoCorporateRegistrationDto)).not.toHaveProperty('$');
  });

  it('writes an emptied sub-category list as an empty array and an untouched one not at all', () => {
    const untouched = new KivoCorporateRegistrationDto((b) => (b.email = 'c@example.test'));
    // Clearing a list that was not written before still counts as setting it: the rebuilt record
    // holds an empty list, which is written as `[]`.
    const emptied = untouched.rebuild((b) => b.businessSubCategories.clear());
    expect(registry.serialize(untouched)).not.toHaveProperty('businessSubCategories');
    expect(registry.serialize(emptied)).toHaveProperty('businessSubCategories', []);
  });

  it('gives the key/value sequence of the set fields', () => {
    const serializer = KivoDeviceDto.serializer;
    expect(serializer.wireName).toBe('KivoDeviceDto');
    // The sequence is flat, with name and value alternating, so an empty model gives an empty
    // array and one set field gives two elements.
    expect(serializer.serialize(registry, new KivoDeviceDto())).toEqual([]);
    expect(serializer.serialize(registry, new KivoDeviceDto((b) => (b.deviceId = 'd')))).toEqual([
      'deviceId',
      'd',
    ]);
  });

  it('refuses to write a set byte array', () => {
    // A byte array has no serializer, so the write fails as soon as such a field is set; the
    // second check shows that zero length makes no difference.
    const resource = new Resource((b) => (b.file = new Uint8Array([1])));
    expect(() => registry.serialize(resource)).toThrow(SerializerNotFoundError);
    expect(() => registry.serialize(new InlineObject((b) => (b.image = new Uint8Array())))).toThrow(
      SerializerNotFoundError,
    );
  });
});

describe('reading answers', () => {
  // `fields` lists just the properties to check; an expected `undefined` means the key must read
  // as unset.
  it.each<[string, unknown, Partial<Record<keyof KivoIndividualPojo, unknown>>]>([
    ['a null value as unset', { tin: null, faceImage: 12 }, { tin: undefined, faceImage: 12 }],
    ['keys with their letter case', { TIN: '1' }, { tin: undefined }],
    [
      'past "$" and unknown keys',
      { $: 'KivoIndividualPojo', tin: '1', nickname: 'x' },
      { tin: '1' },
    ],
  ])('reads %s', (_, answer, fields) => {
    const individual = registry.deserialize(answer, KivoIndividualPojo);
    for (const [name, value] of Object.entries(fields)) {
      expect(individual[name as keyof KivoIndividualPojo]).toBe(value);
    }
  });

  // The last column is the path the error must carry. Nothing is converted to fit: '12' is no
  // integer, 200 is no text and 'true' is no boolean.
  it.each<[string, ModelClass, unknown, string]>([
    ['text for an integer', KivoIndividualPojo, { faceImage: '12' }, 'faceImage'],
    ['a number for a text', KivoIndividualPojo, { tin: 1234 }, 'tin'],
    ['a fraction for an integer', KivoIndividualPojo, { faceImage: 1.5 }, 'faceImage'],
    [
      'a number for a text status code',
      ApiResponseKivoValidationDto,
      { statusCode: 200 },
      'statusCode',
    ],
    ['text for an id', PhoneNumberVerificationRequest, { id: '7' }, 'id'],
    [
      'a non-ISO date-time',
      PhoneNumberVerificationRequest,
      { dateCreated: '10/03/2024' },
      'dateCreated',
    ],
    [
      'text for a boolean',
      BusinessSubCategory,
      { isConsumptionTaxAgent: 'true' },
      'isConsumptionTaxAgent',
    ],
    ['a number for a nested model', Area, { lga: 5 }, 'lga'],
    ['an array for a nested model', TaxPayerImage, { image: [] }, 'image'],
    [
      'an object for a list',
      KivoCorporateRegistrationDto,
      { businessSubCategories: {} },
      'businessSubCategories',
    ],
    ['an array for a map', ApiResponseKivoValidationDto, { meta: [] }, 'meta'],
    [
      'a deep wrong kind',
      TaxCard,
      { taxPayer: { migratedTo: { id: '12' } } },
      'taxPayer.migratedTo.id',
    ],
    [
      'text for a nested boolean',
      TaxCard,
      { taxPayer: { isTemporary: 'true' } },
      'taxPayer.isTemporary',
    ],
    ['a number in a list of texts', Image, { data: ['a', 1] }, 'data[1]'],
    ['any value for a byte array', Resource, { file: 'AAE=' }, 'file'],
    [
      'a list element of the wrong kind',
      KivoCorporateRegistrationDto,
      { businessSubCategories: ['S1'] },
      'businessSubCategories[0]',
    ],
  ])('fails the whole read on %s', (_, type, answer, path) => {
    // Makes sure the read throws; without this, the `try` below would pass silently when no error
    // comes.
    expect(() => registry.deserialize(answer, type)).toThrow(DeserializationError);
    try {
      registry.deserialize(answer, type);
    } catch (error) {
      // Field names are joined with dots and list positions are zero-based in brackets, so the
      // second text in `data` is `data[1]`.
      expect((error as DeserializationError).path).toBe(path);
    }
  });

  it.each<[string, unknown]>([
    ['JSON null', null],
    ['an array', [{ tin: '1' }]],
    ['a text', 'N-1'],
  ])('fails a model answer that is %s', (_, answer) => {
    // The answer itself must be an object; null is accepted as unset for a field, but not at the
    // top.
    expect(() => registry.deserialize(answer, KivoIndividualPojo)).toThrow(DeserializationError);
  });

  it('reads an array answer into an immutable list, failing on a null element', () => {
    const type = listOf(State);
    expect(registry.deserialize([], type)).toEqual([]);
    const states = registry.deserialize(
      [{ name: 'Norva', code: 'NV', active: false, id: null }, { code: 'SR' }],
      type,
    );
    // A false flag stays false, while a null id and absent keys both come out as undefined.
    expect(states.map((s) => [s.code, s.active, s.id])).toEqual([
      ['NV', false, undefined],
      ['SR', undefined, undefined],
    ]);
    expect(Object.isFrozen(states)).toBe(true);
    // One null among models fails the whole list, whereas a list of texts keeps its nulls.
    expect(() => registry.deserialize([{ code: 'NV' }, null], type)).toThrow(DeserializationError);
    expect(() => registry.deserialize({ code: 'NV' }, type)).toThrow(DeserializationError);
    expect(() => registry.deserialize(null, type)).toThrow(DeserializationError);
  });

  it('reads nested models to any depth the answer gives', () => {
    const [area] = registry.deserialize(
      [
        {
          name: 'Ikeja',
          code: 'IK',
          lga: { code: 'L1', state: { code: 'NV', country: { alpha2: 'NG' } } },
        },
      ],
      listOf(Area),
    );
    expect(area.lga?.state?.country?.alpha2).toBe('NG');
    expect(area.lga?.name).toBeUndefined();
    expect(registry.deserialize({ code: 'IK', lga: null }, Area).lga).toBeUndefined();
  });

  it('skips unknown keys at every level', () => {
    const answer = registry.deserialize(
      { data: { name: 'Acme', nickname: 'A' }, email: 'x' },
      ApiResponseKivoValidationDto,
    );
    // Equality with a model that has just the name shows that the unknown `nickname` left no
    // trace.
    expect(answer.data?.equals(new KivoValidationDto((b) => (b.name = 'Acme')))).toBe(true);
    const verification = registry.deserialize(
      { email: 'a@example.test', emailAddress: 'b@example.test', id: 9 },
      EmailVerificationRequest,
    );
    expect([verification.emailAddress, verification.id]).toEqual(['b@example.test', 9]);
    // `tin` is not in the `TaxPayer` table, so it is skipped inside the nested record while its
    // neighbours are read.
    const taxPayer = registry.deserialize(
      { taxPayer: { tin: 'N-1', firsTin: 'F1', jtbId: 'J1' } },
      TaxCard,
    ).taxPayer;
    expect([taxPayer?.firsTin, taxPayer?.jtbId]).toEqual(['F1', 'J1']);
  });

  it.each(['IsHighNetworth', 'ishighnetworth', 'isHighNetWorth'])(
    'reads the flag only under its exact key, not %s',
    (key) => {
      // The computed key puts each variant spelling into the answer; the flag stays undefined
      // because matching respects letter case.
      expect(registry.deserialize({ [key]: true }, TaxPayer).isHighNetworth).toBeUndefined();
      expect(registry.deserialize({ isHighNetworth: true }, TaxPayer).isHighNetworth).toBe(true);
    },
  );

  it('reads without a declared type only by "$"', () => {
    // With no type argument, "$" picks the class; with neither of them, the read can't choose one
    // and fails.
    const device = registry.deserialize({ $: 'KivoDeviceDto', deviceId: 'd' });
    expect(device).toBeInstanceOf(KivoDeviceDto);
    expect(() => registry.deserialize({ deviceId: 'd' })).toThrow(DeserializationError);
  });

  it('reads with a serializer found by type', () => {
    const serializer = registry.serializerForType(KivoIndividualPojo);
    expect(serializer).toBe(KivoIndividualPojo.serializer);
    expect(
      registry.deserializeWith(KivoIndividualPojo.serializer, { faceImage: 3 }).faceImage,
    ).toBe(3);
    expect(registry.serializerForWireName('TaxCard')).toBe(TaxCard.serializer);
  });

  it('reads a key/value sequence', () => {
    // Pairs are taken from the flat array: 'phoneNumber' with '+234', then the unknown 'x' with 1,
    // which is skipped. A key that is not a string fails the read.
    const model = PhoneNumberDto.serializer.deserialize(registry, ['phoneNumber', '+234', 'x', 1]);
    expect(model.phoneNumber).toBe('+234');
    expect(() => PhoneNumberDto.serializer.deserialize(registry, [1, 'x'])).toThrow(
      DeserializationError,
    );
  });
});

describe('reading and writing fields of the other kinds', () => {
  // Holds one null directly under `meta` and another one deeper, since the two are treated
  // differently.
  const checkAnswer = {
    meta: { gone: null, count: 3, nested: { a: [1, { b: null }] }, list: ['x', 2, true] },
    dateGenerated: '10/03/2024',
  };

  it('holds raw map values unchanged and drops the null entries', () => {
    const answer = registry.deserialize(checkAnswer, ApiResponseKivoValidationDto);
    // `gone` disappears because its null sits directly in the map; the null of `b` lies inside a
    // raw value and stays.
    expect(answer.meta?.toObject()).toEqual({
      count: 3,
      nested: { a: [1, { b: null }] },
      list: ['x', 2, true],
    });
    // This field is plain text, so the same string that fails for a date-time field is kept as it
    // came.
    expect(answer.dateGenerated).toBe('10/03/2024');
    const again = registry.deserialize(checkAnswer, ApiResponseKivoValidationDto);
    expect(again.equals(answer)).toBe(true);
    expect(again.hashCode).toBe(answer.hashCode);
    // Within `meta`, just the last list element differs from the first answer, so the comparison
    // has to reach into nested raw values.
    const changed = registry.deserialize(
      { meta: { ...checkAnswer.meta, list: ['x', 2, false] } },
      ApiResponseKivoValidationDto,
    );
    expect(changed.meta?.equals(answer.meta)).toBe(false);
    expect(registry.deserialize({ meta: null }, ApiResponseKivoValidationDto).meta).toBeUndefined();
  });

  it('does not let the answer object change a model after reading', () => {
    // The clone keeps the push below from changing `checkAnswer`, which another test reads.
    const answer = structuredClone(checkAnswer);
    const model = registry.deserialize(answer, ApiResponseKivoValidationDto);
    answer.meta.nested.a.push(2);
    expect(model.meta?.get('nested')).toEqual({ a: [1, { b: null }] });
    expect(Object.isFrozen(model.meta?.get('nested'))).toBe(true);
  });

  it('keeps a raw value with "$" as a plain value and writes it back unchanged', () => {
    // The fields of this model are raw, so a "$" that names a known type doesn't turn the value
    // into a `Resource`; it stays data and survives the round trip.
    const answer = {
      bytes: [],
      resource: { readable: true },
      inputStream: { $: 'Resource', filename: 'f' },
    };
    const file = registry.deserialize(answer, MultipartFile);
    expect(file.bytes).toEqual([]);
    expect(json(registry.serialize(file, MultipartFile))).toBe(json(answer));
  });

  it('keeps null elements of a list of texts in their place', () => {
    const image = registry.deserialize({ data: ['a', null, 'b'] }, Image);
    // Dropping the null would move 'b' from position 2 to position 1.
    expect(registry.serialize(image, Image)).toEqual({ data: ['a', null, 'b'] });
  });

  it('writes nested lists without "$" and reads the record back equal', () => {
    const record = new TaxPayerImage((b) => {
      // Neither `image` nor `corporate` was assigned before: the getters supply the builders when
      // first used, and `corporate.taxPayer` does so at two levels.
      b.image.data.addAll(['a', 'b']);
      b.corporate.taxPayer.displayName = 'Acme';
      b.id = 4;
    });
    const written = registry.serialize(record, TaxPayerImage);
    expect(json(written)).toBe(
      json({
        id: 4,
        image: { data: ['a', 'b'] },
        corporate: { taxPayer: { displayName: 'Acme' } },
      }),
    );
    expect(registry.deserialize(written, TaxPayerImage).equals(record)).toBe(true);
  });

  it('writes the fields of a wide model in declared order whatever order they came in', () => {
    const corporate = registry.deserialize(
      {
        enumerator: { id: 1 },
        treskoSchemeCode: 'T',
        id: 9,
        isTreskoEnabled: true,
        yearOfEstablishment: 1999,
        code: 'C',
      },
      Corporate,
    );
    // Comparing the key array checks order as well as content: `id` came third in the answer and
    // is written fifth.
    expect(Object.keys(registry.serialize(corporate, Corporate))).toEqual([
      'yearOfEstablishment',
      'isTreskoEnabled',
      'code',
      'treskoSchemeCode',
      'id',
      'enumerator',
    ]);
  });

  it('reads a byte-array field that is absent or null as unset', () => {
    expect(registry.deserialize({ filename: 'f' }, Resource).file).toBeUndefined();
    expect(registry.deserialize({ filename: 'f', file: null }, Resource).file).toBeUndefined();
  });

  it('reads date-times into UTC and tells apart records that differ only there', () => {
    // Builds records that differ in the nested timestamp alone, so an unequal result can have no
    // other cause.
    const entry = (lastUpdated: string) => ({
      code: 'S1',
      businessCategory: { code: 'C1', lastUpdated },
    });
    const a = registry.deserialize(entry('2024-03-10T10:00:00+01:00'), BusinessSubCategory);
    // 10:00 at an offset of +01:00 is 09:00 UTC. The original offset does not count in
    // comparisons, so `a` equals `b` below.
    expect(a.businessCategory?.lastUpdated?.equals(DateTime.utc(2024, 3, 10, 9))).toBe(true);
    const b = registry.deserialize(entry('2024-03-10T09:00:00Z'), BusinessSubCategory);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // One second of difference, one level down, is enough to make the records unequal.
    const c = registry.deserialize(entry('2024-03-10T09:00:01Z'), BusinessSubCategory);
    expect(a.equals(c)).toBe(false);
  });
});
