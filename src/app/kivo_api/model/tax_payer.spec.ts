/*
 * Tests how a record that contains its own kind is read, compared, hashed, printed and written, up
 * to `MAX_NESTING_DEPTH` and past it. A helper builds the chains as plain objects, which the
 * registry then turns into models. Input past the bound must end in a `DeserializationError`, not
 * in a stack overflow.
 */
import {
  ApiResponseKivoValidationDto,
  DeserializationError,
  MAX_NESTING_DEPTH,
  standardSerializers as registry,
  TaxCard,
  TaxPayer,
} from '.';

/** A taxpayer answer whose `migratedTo` chain holds `levels` records in all. */
function chain(levels: number, deepestName = 'last'): Record<string, unknown> {
  // Built from the inside out with a loop, so 100,000 levels need no recursion here. For `levels`
  // 3 it starts with id 3, wraps that in id 2 and then in id 1, which is returned.
  let payer: Record<string, unknown> = { displayName: deepestName, id: levels };
  for (let level = levels - 1; level >= 1; level--) {
    payer = { displayName: `level ${level}`, id: level, migratedTo: payer };
  }
  return payer;
}

describe('migratedTo chain of TaxPayer', () => {
  it('reads level by level into linked records', () => {
    const card = registry.deserialize({ status: 'ACTIVE', taxPayer: chain(3) }, TaxCard);
    const first = card.taxPayer;
    expect([first?.id, first?.migratedTo?.id, first?.migratedTo?.migratedTo?.id]).toEqual([
      1, 2, 3,
    ]);
    expect(first?.migratedTo?.migratedTo?.migratedTo).toBeUndefined();
  });

  it('compares and hashes level by level', () => {
    const a = registry.deserialize(chain(3), TaxPayer);
    const b = registry.deserialize(chain(3), TaxPayer);
    const other = registry.deserialize(chain(3, 'other'), TaxPayer);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    // Just the deepest name differs, so the hash has to reach the last record; the check relies on
    // these two inputs not colliding.
    expect(a.hashCode).not.toBe(other.hashCode);
  });

  it('reads, compares, hashes, prints and writes a chain as deep as the bound', () => {
    const answer = chain(MAX_NESTING_DEPTH);
    const a = registry.deserialize(answer, TaxPayer);
    const b = registry.deserialize(answer, TaxPayer);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const text = String(a);
    expect(text.match(/TaxPayer \{/g)).toHaveLength(MAX_NESTING_DEPTH);
    expect(text.endsWith(`${' '.repeat(2)}},\n}`)).toBe(true);
    expect(registry.serialize(a, TaxPayer)).toEqual(answer);
  });

  it.each([MAX_NESTING_DEPTH + 1, 100_000])(
    'fails the read of a chain of %i records cleanly',
    (levels) => {
      expect(() => registry.deserialize(chain(levels), TaxPayer)).toThrow(DeserializationError);
      expect(() => registry.deserialize(chain(levels), TaxPayer)).toThrow(/Nesting deeper than/);
    },
  );

  it('counts the tax card around the chain as a level', () => {
    // The card takes one level itself, so a chain of the full bound ends one level too deep, while
    // a chain with one record fewer fits exactly.
    expect(() => registry.deserialize({ taxPayer: chain(MAX_NESTING_DEPTH) }, TaxCard)).toThrow(
      DeserializationError,
    );
    expect(
      registry.deserialize({ taxPayer: chain(MAX_NESTING_DEPTH - 1) }, TaxCard).taxPayer?.id,
    ).toBe(1);
  });

  it('fails the read of a deeply nested raw value cleanly', () => {
    let deep: unknown = 1;
    // Arrays with no model inside show that the raw content of `meta` is bounded too.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(() => registry.deserialize({ meta: { deep } }, ApiResponseKivoValidationDto)).toThrow(
      DeserializationError,
    );
  });
});
