import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';

import type { Area } from '../../kivo_api/model/area';
import type { Lga } from '../../kivo_api/model/lga';
import type { State } from '../../kivo_api/model/state';
import { NO_PLACES, type PlaceList } from '../../services/place-list';

/** The registry's location lists. */
export interface LocationSource {
  /** Only where a state is chosen. */
  states?(): Promise<readonly State[]>;
  lgas(stateCode: string): Promise<readonly Lga[]>;
  areas(lgaCode: string): Promise<readonly Area[]>;
}

/** Where the lists are kept between visits of the step: the registration's holder. */
export interface LocationStore {
  /** Only where a state is chosen. */
  readonly states?: WritableSignal<readonly State[]>;
  readonly lgas: WritableSignal<PlaceList<Lga>>;
  readonly areas: WritableSignal<PlaceList<Area>>;
}

type TextControl = FormControl<string | null>;

/** The address controls the lists serve, each clearing the one below it. */
export interface LocationControls {
  /** Absent where the LGAs are always those of one state. */
  readonly stateCode?: TextControl;
  readonly lgaCode: TextControl;
  readonly areaCode: TextControl;
  readonly streetName: TextControl;
}

export type LocationList = 'states' | 'lgas' | 'areas';

export interface LocationDeps {
  source: LocationSource;
  store: LocationStore;
  controls: LocationControls;
  /** The state whose LGAs are offered where no state is chosen. */
  fixedState?: string;
  onFailed(list: LocationList, error: unknown): void;
}

/**
 * The state, LGA and area drop-downs of both address steps, over lists kept in the holder.
 *
 * A list is offered only under the place it was loaded for: the LGAs of the state chosen, the
 * areas of the LGA chosen, nothing while that place is not chosen. An answer, or a failure, is
 * applied only while its place is still the one chosen, so a late answer for a former choice
 * replaces no list and clears no field. The answer to a choice the user made clears the field
 * below (a state's LGAs clear the area, an LGA's areas the street name); a list loaded to show
 * a kept address, or loaded again after a failure, clears nothing.
 */
export class LocationLists {
  private readonly chosenState: Signal<string | null>;
  private readonly chosenLga: Signal<string | null>;
  /** The place each list last failed for; shown while that place is chosen. */
  private readonly failedFor = signal<Partial<Record<LocationList, string>>>({});

  readonly states: Signal<readonly State[]>;
  readonly lgas: Signal<readonly Lga[]>;
  readonly areas: Signal<readonly Area[]>;
  /** Whether a list could not be loaded for the place now chosen. */
  readonly failed: Record<LocationList, Signal<boolean>>;

  constructor(private readonly deps: LocationDeps) {
    const { store, controls } = deps;
    this.chosenState = controls.stateCode
      ? follow(controls.stateCode)
      : signal(deps.fixedState ?? null).asReadonly();
    this.chosenLga = follow(controls.lgaCode);
    this.states = computed(() => store.states?.() ?? []);
    this.lgas = computed(() => under(store.lgas(), this.chosenState()));
    this.areas = computed(() => under(store.areas(), this.chosenLga()));
    const failedUnder = (list: LocationList, place: () => string | null) =>
      computed(() => {
        const at = this.failedFor()[list];
        return at !== undefined && at === place();
      });
    this.failed = {
      states: failedUnder('states', () => ''),
      lgas: failedUnder('lgas', this.chosenState),
      areas: failedUnder('areas', this.chosenLga),
    };
  }

  /**
   * Once the kept address is back in the controls: the lists it needs and the holder lacks. The
   * states are asked for only while none are known, a list under a place only while the holder
   * keeps none for that place.
   */
  restore(): void {
    const { store } = this.deps;
    if (store.states && store.states().length === 0) void this.loadStates();
    const state = this.chosenState();
    if (state && !holds(store.lgas(), state)) void this.loadLgas(state, false);
    const lga = this.chosenLga();
    if (lga && !holds(store.areas(), lga)) void this.loadAreas(lga, false);
  }

  readonly stateChanged = (code: string | null): void => {
    this.deps.controls.lgaCode.setValue('');
    if (code) void this.loadLgas(code, true);
    else this.deps.store.lgas.set(NO_PLACES);
  };

  readonly lgaChanged = (code: string | null): void => {
    this.deps.controls.areaCode.setValue('');
    if (code) void this.loadAreas(code, true);
    else this.deps.store.areas.set(NO_PLACES);
  };

  readonly areaChanged = (): void => {
    this.deps.controls.streetName.setValue('');
  };

  /** Asks again for a list that could not be loaded. */
  retry(list: LocationList): Promise<void> {
    if (list === 'states') return this.loadStates();
    const place = list === 'lgas' ? this.chosenState() : this.chosenLga();
    if (!place) return Promise.resolve();
    return list === 'lgas' ? this.loadLgas(place, false) : this.loadAreas(place, false);
  }

  private async loadStates(): Promise<void> {
    const states = this.deps.store.states;
    const ask = this.deps.source.states;
    if (!states || !ask) return;
    this.markFailed('states', undefined);
    try {
      states.set(await ask());
    } catch (e) {
      this.deps.onFailed('states', e);
      states.set([]);
      this.markFailed('states', '');
    }
  }

  private loadLgas(state: string, byChoice: boolean): Promise<void> {
    return this.load('lgas', state, this.chosenState, this.deps.store.lgas, {
      ask: () => this.deps.source.lgas(state),
      cleared: byChoice ? this.deps.controls.areaCode : undefined,
    });
  }

  private loadAreas(lga: string, byChoice: boolean): Promise<void> {
    return this.load('areas', lga, this.chosenLga, this.deps.store.areas, {
      ask: () => this.deps.source.areas(lga),
      cleared: byChoice ? this.deps.controls.streetName : undefined,
    });
  }

  private async load<T>(
    list: LocationList,
    place: string,
    chosen: Signal<string | null>,
    into: WritableSignal<PlaceList<T>>,
    how: { ask: () => Promise<readonly T[]>; cleared?: TextControl },
  ): Promise<void> {
    this.markFailed(list, undefined);
    let items: readonly T[] | undefined;
    try {
      items = await how.ask();
    } catch (e) {
      this.deps.onFailed(list, e);
    }
    if (chosen() !== place) return;
    into.set({ parent: place, items: items ?? [] });
    if (items === undefined) {
      this.markFailed(list, place);
      return;
    }
    how.cleared?.setValue('');
  }

  private markFailed(list: LocationList, place: string | undefined): void {
    this.failedFor.update((f) => ({ ...f, [list]: place }));
  }
}

/** A signal of the control's value, set and typed alike. */
function follow(control: TextControl): WritableSignal<string | null> {
  const value = signal(control.value);
  // The form lives no longer than the step, so the subscription goes with them.
  control.valueChanges.subscribe((v) => value.set(v));
  return value;
}

function under<T>(list: PlaceList<T>, place: string | null): readonly T[] {
  return place && list.parent === place ? list.items : [];
}

function holds<T>(list: PlaceList<T>, place: string): boolean {
  return list.parent === place && list.items.length > 0;
}
