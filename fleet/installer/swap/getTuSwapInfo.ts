// What an environmental-monitor swap tells about the monitor's data, by the two models' product
// ids: the key of the note, or the empty text when there is none to give.
import { isTU17, isTU18, isTU29 } from '../installerProducts';

export function getTuSwapInfo(oldProductId: number, newProductId: number): string {
  if (oldProductId === 0) return '';
  if (oldProductId === newProductId) return 'fleet-installer-confirmationPageTuDataPersistsHelperText';
  if (isTU17(oldProductId) && isTU18(newProductId)) return 'fleet-installer-confirmationPageTu17To18SwapInfoMessage';
  if (isTU18(oldProductId) && isTU17(newProductId)) return 'fleet-installer-confirmationPageTu18To17SwapInfoMessage';
  if (isTU29(oldProductId) && (isTU17(newProductId) || isTU18(newProductId))) return 'fleet-install-confirmationPageTu29ToTu17OrTu18SwapInfoMessage';
  if ((isTU17(oldProductId) || isTU18(oldProductId)) && isTU29(newProductId)) return 'fleet-installer-confirmationPageTu17OrTu18ToTu29SwapInfoMessage';
  return '';
}
