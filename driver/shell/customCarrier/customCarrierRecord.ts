// The hand-entered carrier: its record, the reading of the typed DOT number, and the check before
// it is added.
//
// The check follows the US DOT number format: the number the federal registry assigns is a
// positive whole number of one to eight digits (no letters, no leading sign). A record passes when
// its name is not blank and its number is such a number; the address may be empty, since small
// operators often register only a mailing address the driver does not know.
import { isValidDotNumber } from '@/driver/shell/carrierSelection/driverDotNumberSelector';

export interface CustomCarrier {
  carrierName: string;
  carrierAddress: string;
  // NaN while none is entered.
  dotNumber: number;
}

export const emptyCustomCarrier: CustomCarrier = { carrierName: '', carrierAddress: '', dotNumber: NaN };

/** Base-10 integer reading of the typed text: leading blanks and a sign, then digits up to the first non-digit; NaN without digits. */
export const dotNumberOfText = (text: string): number => parseInt(text, 10);

export const dotNumberText = (dotNumber: number): string => (Number.isNaN(dotNumber) ? '' : String(dotNumber));

export type CustomCarrierProblem = 'name' | 'dotNumber';

export const customCarrierProblemText: Readonly<Record<CustomCarrierProblem, string>> = {
  name: 'customCarrier-error-nameRequired',
  dotNumber: 'customCarrier-error-invalidDotNumber',
};

/** The first reason the record may not be added, or none. */
export function customCarrierProblem(carrier: CustomCarrier): CustomCarrierProblem | undefined {
  if (carrier.carrierName.trim() === '') return 'name';
  if (!isValidDotNumber(carrier.dotNumber)) return 'dotNumber';
  return undefined;
}
