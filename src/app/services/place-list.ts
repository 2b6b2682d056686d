/**
 * Places of one kind as the registry listed them inside one place, `parent`: the LGAs of a
 * state, the areas of an LGA. They are kept with their parent so a list is only ever offered
 * under the place it belongs to.
 */
export interface PlaceList<T> {
  readonly parent: string;
  readonly items: readonly T[];
}

/** No list loaded. */
export const NO_PLACES: PlaceList<never> = { parent: '', items: [] };
