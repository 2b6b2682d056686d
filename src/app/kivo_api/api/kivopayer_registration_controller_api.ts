import { HttpClient } from '@angular/common/http';

import { ApiResponseKivoValidationDto } from '../model/api_response_kivo_validation_dto';
import { EmailDto } from '../model/email_dto';
import { EmailVerificationRequest } from '../model/email_verification_request';
import { KivoCorporatePojo } from '../model/kivo_corporate_pojo';
import { KivoCorporateRegistrationDto } from '../model/kivo_corporate_registration_dto';
import { KivoDeviceDto } from '../model/kivo_device_dto';
import { KivoValidationDto } from '../model/kivo_validation_dto';
import { PhoneNumberDto } from '../model/phone_number_dto';
import { PhoneNumberVerificationRequest } from '../model/phone_number_verification_request';
import { TaxCard } from '../model/tax_card';
import type { Serializers } from '../../wire/serializers';
import type { AnyModel } from '../../wire/wire-model';
import { KivoResponse, send } from '../../wire/send';

/** Device registration, one-time passwords, the taxpayer check and the corporate registration. */
export class KivopayerRegistrationControllerApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** Registers the device's push token for a taxpayer. */
  updateDevice(dto: KivoDeviceDto): Promise<KivoResponse<TaxCard>> {
    return this.post('/kivo/update-device', dto, (json) =>
      this.serializers.deserialize(json, TaxCard),
    );
  }

  /** Sends a one-time password by SMS. */
  sendOTP(dto: PhoneNumberDto): Promise<KivoResponse<PhoneNumberDto>> {
    return this.post('/kivo/verifications/phone-number/otp', dto, (json) =>
      this.serializers.deserialize(json, PhoneNumberDto),
    );
  }

  /** Sends a one-time password by e-mail. */
  sendEmailOTP(dto: EmailDto): Promise<KivoResponse<EmailDto>> {
    return this.post('/kivo/verifications/email/otp', dto, (json) =>
      this.serializers.deserialize(json, EmailDto),
    );
  }

  /**
   * Registers a corporate body. The header interceptor replaces the given device identifier with
   * the one it asks the platform for.
   */
  registerCorporateTaxpayer(
    deviceId: string | null | undefined,
    dto: KivoCorporateRegistrationDto,
  ): Promise<KivoResponse<KivoCorporatePojo>> {
    return this.post(
      '/kivo/corporates',
      dto,
      (json) => this.serializers.deserialize(json, KivoCorporatePojo),
      { 'X-DEVICE-ID': deviceId },
    );
  }

  /** Confirms an SMS code; the answer's `id` is the verification record the registrations send. */
  confirmOTP(
    phoneNumber: string,
    code: string,
  ): Promise<KivoResponse<PhoneNumberVerificationRequest>> {
    return send(
      this.httpClient,
      {
        method: 'GET',
        path: '/kivo/otp/confirm',
        query: [
          ['phoneNumber', phoneNumber],
          ['code', code],
        ],
      },
      (json) => withId(this.serializers.deserialize(json, PhoneNumberVerificationRequest)),
    );
  }

  /** Confirms an e-mail code; the answer's `id` is the verification record. */
  confirmEmailOTP(email: string, code: string): Promise<KivoResponse<EmailVerificationRequest>> {
    return send(
      this.httpClient,
      {
        method: 'GET',
        path: '/kivo/email/otp/confirm',
        query: [
          ['email', email],
          ['code', code],
        ],
      },
      (json) => withId(this.serializers.deserialize(json, EmailVerificationRequest)),
    );
  }

  /** Fails with status 400 when a taxpayer with these details exists. */
  checkTaxPayerDetail(dto: KivoValidationDto): Promise<KivoResponse<ApiResponseKivoValidationDto>> {
    return this.post('/kivo/check-taxpayer-detail', dto, (json) =>
      this.serializers.deserialize(json, ApiResponseKivoValidationDto),
    );
  }

  // Async, so a body that cannot be written fails the promise rather than the call.
  private async post<T>(
    path: string,
    dto: AnyModel,
    read: (json: unknown) => T,
    headers?: Record<string, string | null | undefined>,
  ): Promise<KivoResponse<T>> {
    return send(
      this.httpClient,
      { method: 'POST', path, headers, body: this.serializers.serialize(dto) },
      read,
    );
  }
}

/**
 * A confirmation is worth only its record id, which the registrations send on; an answer without
 * one is no confirmation.
 */
function withId<T extends { id?: number | null }>(record: T): T {
  if (typeof record.id !== 'number' || !Number.isInteger(record.id)) {
    throw new Error('the verification record has no id');
  }
  return record;
}
