import { Injectable, computed, signal } from '@angular/core';

import type { ImageAnalysis } from './image-analysis';
import type { Area } from '../kivo_api/model/area';
import type { KivoIndividualRegistrationDto } from '../kivo_api/model/kivo_individual_registration_dto';
import type { Lga } from '../kivo_api/model/lga';
import { NO_PLACES, type PlaceList } from './place-list';

/**
 * The individual registration in progress, kept across its pages, and the state of the passport
 * photograph check that the photograph update shares.
 */
@Injectable()
export class IndividualRegistrationService {
  readonly lgas = signal<PlaceList<Lga>>(NO_PLACES);
  readonly areas = signal<PlaceList<Area>>(NO_PLACES);
  readonly individualRegistrationDto = signal<KivoIndividualRegistrationDto | undefined>(undefined);
  /** The accepted passport photograph, as the PNG file that is sent. */
  readonly taxpayerPassport = signal<File | undefined>(undefined);
  readonly frontIdCard = signal<File | undefined>(undefined);

  // One value, so a check is never seen running with its own result, or ended without one.
  private readonly analysis = signal<{ running: boolean; result?: ImageAnalysis }>({
    running: false,
  });
  readonly imageAnalysisResult = computed(() => this.analysis().result);
  readonly analysingImage = computed(() => this.analysis().running);

  /** A photograph check has started; the last result stays until the new one is stored. */
  startAnalysis(): void {
    this.analysis.update((a) => ({ ...a, running: true }));
  }

  /** Stores a check's result, or clears it; either ends a running check. */
  storeAnalysis(result: ImageAnalysis | undefined): void {
    this.analysis.set({ running: false, result });
  }
}
