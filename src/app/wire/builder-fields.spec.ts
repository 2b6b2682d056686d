import {
  ApiResponseKivoValidationDto,
  KivoAddressDto,
  KivoCorporateRegistrationDto,
  KivoIndividualPojo,
  MultipartFile,
  NameAndCodeAndCategoryDto,
  standardSerializers,
  TaxCard,
  type AnyModel,
} from '../kivo_api/model';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from './wire-model';
import { Lga, LgaBuilder } from '../kivo_api/model/lga';

const individual = new KivoIndividualPojo((b) => {
  b.tin = 'N-1';
  b.email = 'ada@example.test';
});
const registration = new KivoCorporateRegistrationDto((b) => {
  b.organisationName = 'Acme';
  // `address` is written through without being assigned first: reading a nested field of a builder
  // gives a builder to fill.
  b.address.lgaCode = 'L1';
  b.businessSubCategories.add(new NameAndCodeAndCategoryDto((s) => (s.code = 'C1')));
});

// Form values are `string | null`; every way they reach a builder must leave the field unset.
describe('a null given to a builder field', () => {
  it.each<[string, () => AnyModel, () => AnyModel]>([
    [
      'plain, set in the constructor',
      () => new KivoIndividualPojo((b) => ((b.tin = 'N-1'), (b.email = null))),
      () => new KivoIndividualPojo((b) => (b.tin = 'N-1')),
    ],
    [
      'plain, over a value in a rebuild',
      () => individual.rebuild((b) => (b.email = null)),
      () => new KivoIndividualPojo((b) => (b.tin = 'N-1')),
    ],
    [
      'plain, from a form value object',
      () =>
        new KivoIndividualPojo((b) =>
          Object.assign(b, { tin: 'N-1', firstName: null, faceImage: null }),
        ),
      () => new KivoIndividualPojo((b) => (b.tin = 'N-1')),
    ],
    [
      'raw JSON value',
      () => new MultipartFile((b) => ((b.name = 'f'), (b.inputStream = null))),
      () => new MultipartFile((b) => (b.name = 'f')),
    ],
    [
      'nested model',
      () => registration.rebuild((b) => (b.address = null)),
      () => registration.rebuild((b) => (b.address = undefined)),
    ],
    [
      'nested model without an accessor of its own',
      () => new TaxCard((b) => (b.taxPayer = null as never)),
      () => new TaxCard(),
    ],
    [
      'list',
      () => registration.rebuild((b) => (b.businessSubCategories = null)),
      () =>
        new KivoCorporateRegistrationDto((b) => {
          // The expected model is written out in full, without the list, because it must match
          // `registration` in all but `businessSubCategories`: the same name and the same
          // `lgaCode` 'L1'.
          b.organisationName = 'Acme';
          b.address = new KivoAddressDto((a) => (a.lgaCode = 'L1')).toBuilder();
        }),
    ],
    [
      'map',
      () => new ApiResponseKivoValidationDto((b) => ((b.statusCode = '200'), (b.meta = null))),
      () => new ApiResponseKivoValidationDto((b) => (b.statusCode = '200')),
    ],
  ])('%s: nothing written, equal to unset', (_, withNull, unset) => {
    const made = withNull();
    const body = JSON.stringify(standardSerializers.serialize(made));
    // Comparing the two bodies alone would also pass if both wrote null, so its absence is checked
    // on its own.
    expect(body).not.toContain('null');
    expect(body).toBe(JSON.stringify(standardSerializers.serialize(unset())));
    expect(made.equals(unset())).toBe(true);
    expect(made.hashCode).toBe(unset().hashCode);
  });

  it('reads back as unset from the builder and the model', () => {
    const b = individual.toBuilder();
    b.email = null;
    expect(b.email).toBeUndefined();
    expect(b.build().email).toBeUndefined();
    expect(b.build().toString()).not.toContain('email');
  });
});

// Probes of wrong builders: each marked line must fail to compile (checked by the type check).
class Probe extends Model<Probe, ProbeBuilder> {
  /**
   * `declare` gives the compiler a type and emits no field; the test reads `Probe.serializer` only
   * after `defineModel` has been called on `Probe`.
   */
  declare static readonly serializer: ModelSerializer<Probe>;
  declare readonly lastName?: string;
  declare readonly faceImage?: number;
  declare readonly lga?: Lga;
}
class ProbeBuilder extends ModelBuilder<Probe, ProbeBuilder> {
  declare lastName?: string | null;
  declare faceImage?: number | null;
  declare lga: LgaBuilder;
}

class Misspelt extends Model<Misspelt, MisspeltBuilder> {
  declare readonly lastName?: string;
  declare readonly faceImage?: number;
}
class MisspeltBuilder extends ModelBuilder<Misspelt, MisspeltBuilder> {
  declare lastNmae?: string | null;
  declare faceImage?: string | null;
}

class WrongKind extends Model<WrongKind, WrongKindBuilder> {
  declare readonly faceImage?: number;
}
class WrongKindBuilder extends ModelBuilder<WrongKind, WrongKindBuilder> {
  declare faceImage?: string | null;
}

class NestedAsModel extends Model<NestedAsModel, NestedAsModelBuilder> {
  declare readonly lga?: Lga;
}
class NestedAsModelBuilder extends ModelBuilder<NestedAsModel, NestedAsModelBuilder> {
  declare lga?: Lga | null;
}

/**
 * Model and builder agree here; the mismatch is in the field table passed to `defineModel`.
 */
class BadTable extends Model<BadTable, BadTableBuilder> {
  declare readonly faceImage?: number;
}
class BadTableBuilder extends ModelBuilder<BadTable, BadTableBuilder> {
  declare faceImage?: number | null;
}

/**
 * `Lga` is given through a function, so it is looked up when the model kind is resolved and not
 * when this table is built.
 */
const probeTable = { lastName: F.string, faceImage: F.int, lga: F.model(() => Lga) };

describe('the builder of a model', () => {
  it('must declare exactly the model fields with their types, or the code does not compile', () => {
    // @ts-expect-error "lastName" missing, "lastNmae" unknown, text over the integer "faceImage"
    defineModel(Misspelt, MisspeltBuilder, 'Misspelt', { lastName: F.string, faceImage: F.int });
    // @ts-expect-error text over an integer field
    defineModel(WrongKind, WrongKindBuilder, 'WrongKind', { faceImage: F.int });
    // @ts-expect-error a nested field is held as its builder
    defineModel(NestedAsModel, NestedAsModelBuilder, 'NestedAsModel', { lga: F.model(() => Lga) });
    // @ts-expect-error the table gives the integer field the text kind
    defineModel(BadTable, BadTableBuilder, 'BadTable', { faceImage: F.string });
    defineModel(Probe, ProbeBuilder, 'Probe', probeTable);

    // `lga` is never assigned, only written through, and `faceImage` stays unset, so the JSON
    // below holds the two filled fields and no key for the third.
    const probe = new Probe((b) => ((b.lastName = 'Obi'), (b.lga.code = 'IK')));
    expect(standardSerializers.serializeWith(Probe.serializer, probe)).toEqual({
      lastName: 'Obi',
      lga: { code: 'IK' },
    });
  });
});
