import { redact } from './logger';

describe('redact', () => {
  it('masks the device id, OTP codes and tokens at any depth, keeps the rest', () => {
    expect(
      redact({
        'X-DEVICE-ID': 'abc',
        'content-type': 'application/json',
        body: { code: '123456', phoneNumber: '+234', nested: [{ otp: 7, pushToken: 't' }] },
      }),
    ).toEqual({
      'X-DEVICE-ID': '***',
      'content-type': 'application/json',
      body: { code: '***', phoneNumber: '+234', nested: [{ otp: '***', pushToken: '***' }] },
    });
  });
});
