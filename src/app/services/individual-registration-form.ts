import { KivoApi } from '../kivo_api/api';
import { send } from '../wire/send';
import { KivoIndividualPojo } from '../kivo_api/model/kivo_individual_pojo';
import type { KivoIndividualRegistrationDto } from '../kivo_api/model/kivo_individual_registration_dto';
import { MultipartBody } from '../wire/multipart';

type Form = 'upper' | 'asStored';
type Record = KivoIndividualRegistrationDto;

/** The text parts of a registration: name, value, form; in the order the registry reads them. */
const FIELDS: readonly [string, (r: Record) => string | number | undefined, Form][] = [
  ['firstName', (r) => r.firstName, 'upper'],
  ['lastName', (r) => r.lastName, 'upper'],
  ['gender', (r) => r.gender, 'asStored'],
  ['maritalStatus', (r) => r.maritalStatus, 'asStored'],
  ['dateOfBirth', (r) => r.dateOfBirth, 'asStored'],
  ['otp', (r) => r.otp, 'asStored'],
  ['nameOfBusiness', (r) => r.nameOfBusiness, 'upper'],
  ['nameOfEmployer', (r) => r.nameOfEmployer, 'upper'],
  ['employmentStatus', (r) => r.employmentStatus, 'asStored'],
  ['email', (r) => r.email, 'asStored'],
  ['phoneNumber', (r) => r.phoneNumber, 'asStored'],
  ['title', (r) => r.title, 'upper'],
  ['idCardType', (r) => r.idCardType, 'asStored'],
  ['idCardNumber', (r) => r.idCardNumber, 'asStored'],
  ['address.areaCode', (r) => r.address?.areaCode, 'asStored'],
  ['address.lgaCode', (r) => r.address?.lgaCode, 'asStored'],
  ['address.streetName', (r) => r.address?.streetName, 'asStored'],
  ['address.landMark', (r) => r.address?.landMark, 'asStored'],
  ['address.houseNumber', (r) => r.address?.houseNumber, 'asStored'],
];

/** The registration's text fields in order, without those that have no value. */
export function registrationFields(record: Record): [name: string, value: string][] {
  return FIELDS.flatMap(([name, read, form]): [string, string][] => {
    const value = read(record);
    if (value === undefined || value === null) return [];
    const text = String(value);
    return [[name, form === 'upper' ? text.toUpperCase() : text]];
  });
}

/** A file part as the registry takes it: its own name, the generic binary type. */
export function filePart(file: File): File {
  return new File([file], file.name, { type: 'application/octet-stream' });
}

/**
 * The whole registration: the text fields, then the passport photograph and the ID card front.
 * Written by the app, so a name such as "ADÉBÁYỌ̀" goes as a part marked UTF-8, on the web and
 * through CapacitorHttp alike.
 */
export function registrationForm(record: Record, passport: File, frontIdCard: File): MultipartBody {
  return new MultipartBody([
    ...registrationFields(record),
    ['image', filePart(passport)],
    ['idCardFrontImage', filePart(frontIdCard)],
  ]);
}

/**
 * Posts a multipart form through the registry's client (its base URL, time-outs, logger and
 * device header). The answer is read with `read`; an unreadable one fails.
 */
export async function postMultipart<T>(
  api: KivoApi,
  path: string,
  form: MultipartBody,
  read: (json: unknown) => T,
): Promise<T> {
  // The boundary is ours, so the content type that names it is too.
  const headers = { 'Content-Type': form.contentType };
  const answer = await send(
    api.httpClient,
    { method: 'POST', path, body: form.file, headers },
    read,
  );
  return answer.data;
}

/** Registers the individual; the registry answers with the new taxpayer. */
export function registerIndividual(
  api: KivoApi,
  record: Record,
  passport: File,
  frontIdCard: File,
): Promise<KivoIndividualPojo> {
  return postMultipart(
    api,
    '/kivo/individuals',
    registrationForm(record, passport, frontIdCard),
    (json) => api.serializers.deserialize(json, KivoIndividualPojo),
  );
}
