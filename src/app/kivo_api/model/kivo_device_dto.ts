import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The device registration for push messages. */
export class KivoDeviceDto extends Model<KivoDeviceDto, KivoDeviceDtoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoDeviceDto>;

  declare readonly deviceId?: string;
  declare readonly firebaseToken?: string;
  declare readonly taxPayerReference?: string;
}

export class KivoDeviceDtoBuilder extends ModelBuilder<KivoDeviceDto, KivoDeviceDtoBuilder> {
  declare deviceId?: string | null;
  declare firebaseToken?: string | null;
  declare taxPayerReference?: string | null;
}

// The keys repeat the property names of both classes, so a rename has to be made in all three
// places.
defineModel(KivoDeviceDto, KivoDeviceDtoBuilder, 'KivoDeviceDto', {
  deviceId: F.string,
  firebaseToken: F.string,
  taxPayerReference: F.string,
});
