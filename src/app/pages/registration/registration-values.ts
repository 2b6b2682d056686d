import { KivoAddressDto } from '../../kivo_api/model/kivo_address_dto';

/**
 * A typed name or address line as it is kept and sent: without the blanks around it, none when
 * nothing but blanks was typed.
 */
export function typed(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The address fields as the address steps' controls hold them. */
export interface AddressValues {
  stateCode?: string | null;
  lgaCode: string | null;
  areaCode: string | null;
  streetName: string | null;
  houseNumber: string | null;
  landmark: string | null;
}

/** The address record of the controls; a landmark left empty is no landmark. */
export function addressRecord(values: AddressValues): KivoAddressDto {
  return new KivoAddressDto((b) => {
    b.stateCode = typed(values.stateCode);
    b.lgaCode = typed(values.lgaCode);
    b.areaCode = typed(values.areaCode);
    b.streetName = typed(values.streetName);
    b.houseNumber = typed(values.houseNumber);
    b.landMark = typed(values.landmark);
  });
}
