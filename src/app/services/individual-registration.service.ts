import { Injectable } from '@angular/core';

import { ChangeNotifier } from './change-notifier';
import type { ImageAnalysis } from './image-analysis';
import type { Area, KivoIndividualRegistrationDto, Lga } from './registry-models';

/**
 * The individual registration in progress, kept across its pages, and the state of the passport
 * photograph check that the photograph update shares. Reading a field inside a template,
 * `computed` or `effect` tracks it; every assignment notifies.
 */
@Injectable()
export class IndividualRegistrationService extends ChangeNotifier {
  private readonly _lgas = this.field<Lga[]>([]);
  private readonly _areas = this.field<Area[]>([]);
  private readonly _individualRegistrationDto = this.field<
    KivoIndividualRegistrationDto | undefined
  >(undefined);
  private readonly _taxpayerPassport = this.field<File | undefined>(undefined);
  private readonly _frontIdCard = this.field<File | undefined>(undefined);
  private readonly _imageAnalysisResult = this.field<ImageAnalysis | undefined>(undefined);
  private readonly _analysingImage = this.field(false);

  get lgas(): Lga[] {
    return this._lgas();
  }
  set lgas(value: Lga[]) {
    this._lgas.set(value);
    this.notifyListeners();
  }

  get areas(): Area[] {
    return this._areas();
  }
  set areas(value: Area[]) {
    this._areas.set(value);
    this.notifyListeners();
  }

  get individualRegistrationDto(): KivoIndividualRegistrationDto | undefined {
    return this._individualRegistrationDto();
  }
  set individualRegistrationDto(value: KivoIndividualRegistrationDto | undefined) {
    this._individualRegistrationDto.set(value);
    this.notifyListeners();
  }

  /** The accepted passport photograph, as the PNG file that is sent. */
  get taxpayerPassport(): File | undefined {
    return this._taxpayerPassport();
  }
  set taxpayerPassport(value: File | undefined) {
    this._taxpayerPassport.set(value);
    this.notifyListeners();
  }

  get frontIdCard(): File | undefined {
    return this._frontIdCard();
  }
  set frontIdCard(value: File | undefined) {
    this._frontIdCard.set(value);
    this.notifyListeners();
  }

  /** The back of the identity document is never sent, so it is not kept; listeners still hear of it. */
  set backIdCard(_value: File | undefined) {
    this.notifyListeners();
  }

  get imageAnalysisResult(): ImageAnalysis | undefined {
    return this._imageAnalysisResult();
  }
  /** Storing a result, or clearing it, ends a running check. */
  set imageAnalysisResult(value: ImageAnalysis | undefined) {
    this._imageAnalysisResult.set(value);
    this._analysingImage.set(false);
    this.notifyListeners();
  }

  get analysingImage(): boolean {
    return this._analysingImage();
  }
  /** Only starts a check; it ends when `imageAnalysisResult` is assigned. */
  set analysingImage(_running: true) {
    this._analysingImage.set(true);
    this.notifyListeners();
  }
}
