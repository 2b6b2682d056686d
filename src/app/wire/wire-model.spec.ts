/*
 * Pins down the behaviour of the wire models and their builders: hash codes, text form, equality,
 * copy-on-write building and the nesting bound. Models are built through a callback that receives
 * a builder, and changed by `rebuild`, which yields another model and leaves the first as it was.
 * Many checks use `toBe` rather than `equals`, since sharing untouched models and lists by
 * identity is part of what is promised. Reading a nested builder or list is itself a change,
 * because it brings that field into being, and several cases depend on this.
 */
import {
  ArgumentError,
  BusinessCategory,
  BusinessCategoryBuilder,
  Enumerator,
  InlineObject,
  InlineObject1,
  KivoAddressDto,
  KivoCorporatePojo,
  KivoCorporateRegistrationDto,
  KivoIndividualPojo,
  KivoIndividualPojoBuilder,
  KivoInformalBusinessPojo,
  KivoValidationDto,
  NameAndCodeAndCategoryDto,
  NestedFieldError,
  NestingDepthError,
  TaxCard,
  TaxPayer,
  TaxPayerBuilder,
  VendorRequestLog,
  MAX_NESTING_DEPTH,
  type AnyModel,
} from '../kivo_api/model';

/**
 * Builds a new object on each call, so two calls with the same code give entries that are equal
 * but not identical. The removal case below relies on that.
 */
const subCategory = (code: string) =>
  new NameAndCodeAndCategoryDto((b) => {
    b.name = `name ${code}`;
    b.code = code;
  });

describe('wire model hash code', () => {
  // The numbers are exact, so a change to the hash mixing or to what a model feeds into it shows
  // up here. Two different classes share 96980811 when empty: a matching hash does not mean equal
  // models. In the nested rows a bare `update()` is enough to make the inner model exist, and the
  // hash moves from 510216030 for an empty TaxCard to 135300158 for one holding an empty TaxPayer.
  it.each<[string, () => AnyModel, number]>([
    ['an empty KivoIndividualPojo', () => new KivoIndividualPojo(), 96980811],
    ['an empty KivoCorporatePojo', () => new KivoCorporatePojo(), 36933822],
    ['an empty TaxCard', () => new TaxCard(), 510216030],
    ['an empty TaxPayer', () => new TaxPayer(), 447916957],
    ['an empty VendorRequestLog', () => new VendorRequestLog(), 96980811],
    ['an empty Enumerator', () => new Enumerator(), 188628428],
    [
      'a TaxCard holding an empty TaxPayer',
      () => new TaxCard((b) => b.taxPayer.update()),
      135300158,
    ],
    [
      'a TaxPayer holding an empty migratedTo',
      () => new TaxPayer((b) => b.migratedTo.update()),
      400063377,
    ],
  ])('of %s is %i', (_, make, hash) => {
    expect(make().hashCode).toBe(hash);
  });

  it('is equal for equal models and lies within 29 bits', () => {
    const a = new KivoValidationDto((b) => {
      b.phoneNumber = '+2348000000001';
      b.taxPayerType = 'INDIVIDUAL';
    });
    const b = new KivoValidationDto((b) => {
      b.phoneNumber = '+2348000000001';
      b.taxPayerType = 'INDIVIDUAL';
    });
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBeGreaterThanOrEqual(0);
    // The upper bound is exclusive: the largest hash allowed is 536870911, which is the 29-bit
    // mask 0x1fffffff used in values.ts.
    expect(a.hashCode).toBeLessThan(2 ** 29);
  });
});

describe('wire model text form', () => {
  // Unset fields are left out, every printed field ends with a comma, and nested models indent by
  // two more spaces. List items are printed inline between brackets, so a nested model's closing
  // brace is followed directly by "]".
  it.each<[string, () => AnyModel, string[]]>([
    ['an empty individual', () => new KivoIndividualPojo(), ['KivoIndividualPojo {', '}']],
    [
      'an individual with tin and firstName',
      () =>
        new KivoIndividualPojo((b) => {
          // `firstName` is set before `tin`, yet the expected text has `tin` first: the order
          // comes from the model, not from the order of assignment.
          b.firstName = 'Ada';
          b.tin = 'N-1';
        }),
      ['KivoIndividualPojo {', '  tin=N-1,', '  firstName=Ada,', '}'],
    ],
    [
      'a tax card with a nested taxpayer',
      () => new TaxCard((b) => (b.taxPayer.displayName = 'A')),
      ['TaxCard {', '  taxPayer=TaxPayer {', '    displayName=A,', '  },', '}'],
    ],
    [
      'a corporate registration with an address and a sub-category',
      () =>
        new KivoCorporateRegistrationDto((b) => {
          b.businessSubCategories.add(new NameAndCodeAndCategoryDto((n) => (n.code = 'C1')));
          b.address.lgaCode = 'L1';
          b.otp = 7;
        }),
      [
        'KivoCorporateRegistrationDto {',
        '  businessSubCategories=[NameAndCodeAndCategoryDto {',
        '    code=C1,',
        '  }],',
        '  address=KivoAddressDto {',
        '    lgaCode=L1,',
        '  },',
        '  otp=7,',
        '}',
      ],
    ],
  ])('of %s', (_, make, lines) => {
    expect(String(make())).toBe(lines.join('\n'));
  });
});

describe('wire model equality', () => {
  const corporateFields = { tin: 'C-1', organisationName: 'Acme', type: 'LIMITED_LIABILITY' };

  it('needs the same class, not only the same fields', () => {
    // `Object.assign` sets each property on the builder in turn, as separate assignments would, so
    // both classes receive identical values.
    const corporate = new KivoCorporatePojo((b) => Object.assign(b, corporateFields));
    const informal = new KivoInformalBusinessPojo((b) => Object.assign(b, corporateFields));
    expect(corporate.equals(informal)).toBe(false);
    expect(corporate.equals(new KivoCorporatePojo((b) => Object.assign(b, corporateFields)))).toBe(
      true,
    );
    // Both models get the same array, so a difference in the bytes cannot be what makes them
    // unequal.
    const bytes = new Uint8Array([1, 2]);
    expect(
      new InlineObject((b) => (b.image = bytes)).equals(
        new InlineObject1((b) => (b.image = bytes)),
      ),
    ).toBe(false);
    expect(corporate.equals(undefined)).toBe(false);
    // A plain object with matching fields is no model, so `equals` answers false instead of
    // comparing the fields.
    expect(corporate.equals({ ...corporateFields })).toBe(false);
  });

  it('compares every field, nested ones included', () => {
    const check = (type: string) =>
      new KivoValidationDto((b) => {
        b.email = 'a@example.test';
        b.taxPayerType = type;
      });
    expect(check('INDIVIDUAL').equals(check('CORPORATE'))).toBe(false);
    // The name sits two models below the card, so "A" against "B" is noticed only if equality
    // descends through `taxPayer` and `migratedTo`.
    const card = (name: string) => new TaxCard((b) => (b.taxPayer.migratedTo.displayName = name));
    expect(card('A').equals(card('A'))).toBe(true);
    expect(card('A').equals(card('B'))).toBe(false);
  });
});

describe('wire model builder', () => {
  // Shared by the cases of this block, which works because `rebuild` and `toBuilder` leave the
  // model itself unchanged.
  const individual = new KivoIndividualPojo((b) => {
    b.tin = 'N-1';
    b.faceImage = 12;
  });

  it('returns the very model while nothing is touched', () => {
    expect(individual.rebuild(() => undefined)).toBe(individual);
    const builder = individual.toBuilder();
    expect(builder.build()).toBe(individual);
    expect(builder.build()).toBe(builder.build());
  });

  it('makes a new, equal model once a field is set, even to its present value', () => {
    // The builder does not compare the new value with the old one: assigning 12 over 12 counts as
    // a change. Callers therefore get a new identity and must use `equals` to learn whether the
    // content differs.
    const same = individual.rebuild((b) => (b.faceImage = 12));
    expect(same).not.toBe(individual);
    expect(same.equals(individual)).toBe(true);
  });

  it('starts from a copy after build, leaving earlier models unchanged', () => {
    const builder = new KivoIndividualPojoBuilder();
    builder.tin = 'N-1';
    const first = builder.build();
    expect(builder.build()).toBe(first);
    // The first write after `build` must detach the builder from the model it handed out;
    // otherwise `first.tin` would turn into "N-2" as well.
    builder.tin = 'N-2';
    const second = builder.build();
    expect([first.tin, second.tin]).toEqual(['N-1', 'N-2']);
  });

  it('replace makes the model pending and overwrites the slots at the next access', () => {
    const builder = new KivoIndividualPojoBuilder();
    builder.firstName = 'Old';
    builder.replace(individual);
    // Built before any field is read, so this sees the replaced model while it is still pending.
    // The reads that follow then show its fields, and "Old" is gone even though the new model has
    // no `firstName` to put in its place.
    expect(builder.build()).toBe(individual);
    expect(builder.firstName).toBeUndefined();
    expect(builder.tin).toBe('N-1');
  });

  it('replace refuses an absent model', () => {
    const builder = new KivoIndividualPojoBuilder();
    const replaceWithNull = () => builder.replace(null as unknown as KivoIndividualPojo);
    expect(replaceWithNull).toThrow(ArgumentError);
    expect(replaceWithNull).toThrow('Must not be null');
    // `toThrow` matches the class and message but not `argumentName`, so the error is caught by
    // hand. The two expectations above already fail if nothing is thrown, so the catch block
    // cannot be skipped unnoticed.
    try {
      replaceWithNull();
    } catch (error) {
      expect((error as ArgumentError).argumentName).toBe('other');
    }
  });

  it('creates a nested builder on first access, which builds to an empty model', () => {
    const builder = new TaxPayerBuilder();
    // This read has a side effect: it creates the nested builder, and that is why the next line
    // finds an empty BusinessCategory rather than undefined. Code that merely inspects a builder
    // can thus change what it builds.
    expect(builder.businessCategory).toBeInstanceOf(BusinessCategoryBuilder);
    expect(builder.build().businessCategory?.equals(new BusinessCategory())).toBe(true);
    expect(new TaxPayer().businessCategory).toBeUndefined();
  });

  it('shares the nested records that a rebuild does not change', () => {
    const payer = new TaxPayer((b) => {
      b.migratedTo.migratedTo.displayName = 'oldest';
      b.businessCategory.code = 'BC';
      b.enumerator.name = 'E';
    });
    const changed = payer.rebuild((b) => (b.status = 'ACTIVE'));
    expect(changed.status).toBe('ACTIVE');
    // Identity, not just equality: the rebuild set `status` alone, so the nested models are reused
    // rather than copied.
    expect(changed.migratedTo).toBe(payer.migratedTo);
    expect(changed.businessCategory).toBe(payer.businessCategory);
    expect(changed.enumerator).toBe(payer.enumerator);
    expect(payer.status).toBeUndefined();
  });

  it('sets a nested field from another model', () => {
    const address = new KivoAddressDto((b) => (b.lgaCode = 'L1'));
    // A nested field is assigned a builder, not a model. As nothing touches that builder, it
    // builds to the very `address` it came from.
    const record = new KivoCorporateRegistrationDto((b) => (b.address = address.toBuilder()));
    expect(record.address).toBe(address);
    // Assigning undefined removes the nested model altogether, unlike an untouched nested builder,
    // which would leave an empty one.
    expect(record.rebuild((b) => (b.address = undefined)).address).toBeUndefined();
  });

  it('keeps models immutable', () => {
    // The cast lifts the compile-time `readonly`, so what is checked here is the refusal at run
    // time.
    expect(() => {
      (individual as { tin?: string }).tin = 'changed';
    }).toThrow(TypeError);
    expect(individual.tin).toBe('N-1');
  });
});

describe('sub-category list of a corporate registration', () => {
  it('stays unset until touched, then is set even when emptied again', () => {
    const empty = new KivoCorporateRegistrationDto();
    expect(empty.businessSubCategories).toBeUndefined();
    const touched = empty.rebuild((b) => {
      // Reaching for the list is what sets the field. Removing the sole entry again leaves an
      // empty list, which differs from undefined, the state of a record whose list was never
      // touched.
      b.businessSubCategories.add(subCategory('A'));
      b.businessSubCategories.removeWhere((entry) => entry.code === 'A');
    });
    expect(touched.businessSubCategories).toEqual([]);
  });

  it('keeps the order of choice, and a rebuild leaves the earlier list unchanged', () => {
    const one = new KivoCorporateRegistrationDto((b) =>
      b.businessSubCategories.add(subCategory('B')),
    );
    // "A" is added after "B" and stays there, so the list is not sorted. The add must work on a
    // copy, or `one` would gain the entry too.
    const two = one.rebuild((b) => b.businessSubCategories.add(subCategory('A')));
    expect(two.businessSubCategories?.map((entry) => entry.code)).toEqual(['B', 'A']);
    expect(one.businessSubCategories?.map((entry) => entry.code)).toEqual(['B']);
    expect(Object.isFrozen(two.businessSubCategories)).toBe(true);
  });

  it('removes an entry equal to the one given', () => {
    const record = new KivoCorporateRegistrationDto((b) => {
      b.businessSubCategories.addAll([subCategory('A'), subCategory('B')]);
      // The argument is a separate instance from the one added, so removal has to match by
      // `equals`; a search by identity would leave both entries in place.
      b.businessSubCategories.remove(subCategory('A'));
    });
    expect(record.businessSubCategories?.map((entry) => entry.code)).toEqual(['B']);
  });

  it('is shared by a rebuild that does not touch it', () => {
    const record = new KivoCorporateRegistrationDto((b) =>
      b.businessSubCategories.add(subCategory('A')),
    );
    expect(record.rebuild((b) => (b.otp = 1)).businessSubCategories).toBe(
      record.businessSubCategories,
    );
  });
});

describe('nesting bound of built records', () => {
  it('fails a builder chain deeper than the bound with a nested-field error', () => {
    const root = new TaxPayerBuilder();
    let level = root;
    // Each read of `migratedTo` creates one more nested builder, so 69 steps from the root give a
    // chain of 70 levels against a bound of 64.
    for (let i = 0; i < MAX_NESTING_DEPTH + 5; i++) level = level.migratedTo;
    expect(() => root.build()).toThrow(NestedFieldError);
    // The pattern is anchored at the start and open at the end, where the text of the inner
    // failure follows.
    expect(() => root.build()).toThrow(
      /^Tried to build class "TaxPayer" but nested builder for field "migratedTo" threw: /,
    );
  });

  it('passes the failure on unchanged when no nested builder fails', () => {
    let chain = new TaxPayer();
    // A lone TaxPayer counts as one level and the loop wraps it 63 times, so `chain` ends at
    // exactly 64 levels, the deepest allowed.
    for (let i = 1; i < MAX_NESTING_DEPTH; i++) {
      const inner = chain;
      chain = new TaxPayer((b) => b.migratedTo.replace(inner));
    }
    const deepest = chain;
    // One more wrapper makes 65 levels. The nested builder merely hands back a finished model and
    // succeeds, so the outer model is the one that refuses, and its error arrives without a
    // NestedFieldError around it.
    expect(() => new TaxPayer((b) => b.migratedTo.replace(deepest))).toThrow(NestingDepthError);
  });
});
