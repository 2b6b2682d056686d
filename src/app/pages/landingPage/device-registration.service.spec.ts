/*
 * Runs the device registration against a faked API, push service and device id, and looks at what
 * would be sent. The fakes are adjusted after `setup` and before `register`, which covers each way
 * the chain can go on or stop. Since `register` swallows its failures, the tests judge by the list
 * of sent bodies and by the promise resolving.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { KivoApi } from '../../kivo_api/api';
import { KivoDeviceDto } from '../../kivo_api/model/kivo_device_dto';
import { standardSerializers } from '../../kivo_api/serializers';
import { DEVICE_ID } from '../../platform/device-id/device-id';
import { FakeDeviceId } from '../../platform/device-id/device-id.fake';
import { PUSH_MESSAGING } from '../../platform/push-messaging/push-messaging';
import { FakePushMessaging } from '../../platform/push-messaging/push-messaging.fake';
import { DeviceRegistration } from './device-registration.service';

function setup() {
  const sent: unknown[] = [];
  // Read on each call, so `answerWith` can still change it after the service has been created.
  let answer: () => Promise<unknown> = async () => ({ statusCode: 200 });
  const api = {
    getKivopayerRegistrationControllerApi: () => ({
      updateDevice: (dto: KivoDeviceDto) => {
        // Recorded in serialized form, where a null field is absent, and before the answer, so a
        // request that fails is counted as well.
        sent.push(standardSerializers.serialize(dto));
        return answer();
      },
    }),
  };
  const push = new FakePushMessaging();
  const deviceId = new FakeDeviceId();
  TestBed.configureTestingModule({
    providers: [
      { provide: KivoApi, useValue: api },
      { provide: PUSH_MESSAGING, useValue: push },
      { provide: DEVICE_ID, useValue: deviceId },
    ],
  });
  return {
    registration: TestBed.inject(DeviceRegistration),
    sent,
    push,
    deviceId,
    answerWith: (a: () => Promise<unknown>) => (answer = a),
  };
}

describe('DeviceRegistration', () => {
  // A missing push service drops `firebaseToken` from the body, while a refused device id is still
  // sent, as an empty string.
  it.each([
    [
      'a push token',
      { kind: 'token', token: 'tok-1' } as const,
      { kind: 'id', id: 'dev-1' } as const,
      { $: 'KivoDeviceDto', deviceId: 'dev-1', firebaseToken: 'tok-1', taxPayerReference: 'NV1' },
    ],
    [
      'no push service',
      { kind: 'unavailable' } as const,
      { kind: 'id', id: 'dev-1' } as const,
      { $: 'KivoDeviceDto', deviceId: 'dev-1', taxPayerReference: 'NV1' },
    ],
    [
      'a device id refused',
      { kind: 'unavailable' } as const,
      { kind: 'refused' } as const,
      { $: 'KivoDeviceDto', deviceId: '', taxPayerReference: 'NV1' },
    ],
  ])('with %s sends %j', async (_case, token, id, body) => {
    const { registration, sent, push, deviceId } = setup();
    push.token = async () => token;
    deviceId.outcome = id;
    await registration.register('NV1');
    expect(sent).toEqual([body]);
  });

  // Differs from "unavailable" above: a token of kind `failed` ends the registration, whereas
  // having no push service does not.
  it('a failed push token stops it before anything is sent', async () => {
    const { registration, sent, push } = setup();
    push.token = async () => ({ kind: 'failed', reason: 'no service' });
    await registration.register('NV1');
    expect(sent).toEqual([]);
  });

  // Exactly one body in the list shows that nothing is retried.
  it.each([
    ['a 500', () => Promise.reject(new HttpErrorResponse({ status: 500 }))],
    ['no answer', () => Promise.reject(new HttpErrorResponse({ status: 0 }))],
  ])('%s ends it quietly, sent once', async (_case, failure) => {
    const { registration, sent, answerWith } = setup();
    answerWith(failure);
    await expect(registration.register('NV1')).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  // The push setup is the real one here. Two registrations leave one listener but ask for
  // permission twice.
  it('sets the push message handlers once for the app, however many cards register', async () => {
    const { registration, push } = setup();
    await registration.register('NV1');
    await registration.register('NV2');
    expect(push.listeners).toHaveLength(1);
    expect(push.permissionCalls).toBe(2);
  });

  // An error, unlike a refusal, sends nothing at all.
  it('a failing device id stops it quietly', async () => {
    const { registration, sent, deviceId } = setup();
    deviceId.outcome = new Error('plugin missing');
    await expect(registration.register('NV1')).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
