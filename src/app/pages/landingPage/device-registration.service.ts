import { Injectable, inject } from '@angular/core';

import { KivoApi } from '../../kivo_api/api';
import { KivoDeviceDto } from '../../kivo_api/model/kivo_device_dto';
import { DEVICE_ID } from '../../platform/device-id/device-id';
import { PUSH_MESSAGING } from '../../platform/push-messaging/push-messaging';
import { PushSetup } from '../../services/push-setup.service';
import { Logger } from '../../utils/logger';

/** Tells the registry which device shows whose card, for push messages. */
@Injectable({ providedIn: 'root' })
export class DeviceRegistration {
  private readonly api = inject(KivoApi);
  private readonly pushSetup = inject(PushSetup);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly logger = inject(Logger);

  /**
   * Handlers and permission, the push token, the device id, then the registration, each after
   * the one before. Never rejects: any failure ends it quietly and nothing is tried again.
   */
  async register(tin: string | undefined): Promise<void> {
    try {
      await this.pushSetup.prepare();
      const token = await this.push.getToken();
      if (token.kind === 'failed') {
        this.logger.warn('device registration stopped: no push token', token.reason);
        return;
      }
      const id = await this.deviceId.getId();
      const dto = new KivoDeviceDto((b) => {
        b.deviceId = id.kind === 'id' ? id.id : '';
        // Left out of the request when the platform has no push service.
        b.firebaseToken = token.kind === 'token' ? token.token : null;
        b.taxPayerReference = tin ?? null;
      });
      await this.api.getKivopayerRegistrationControllerApi().updateDevice(dto);
    } catch (e) {
      // An HTTP error carries the request; its status is all that is logged.
      const status = (e as { status?: unknown } | null)?.status;
      this.logger.warn('device registration stopped', status ?? String(e));
    }
  }
}
