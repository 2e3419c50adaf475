// The checks of the vehicle step's SAVE / UPDATE / NEXT, in screen order.
import type { StringKey } from '../../../core/i18n/en';
import { slotHasPhoto } from '../../../ui/DocumentPictureSlot';
import type { VehicleFields, VehiclePictures } from './vehicleFields';

/** How a failed check is shown: `MyAlert` titled "Alert", or the plain alert. */
export interface FailedCheck {
  message: StringKey;
  dialog: 'alert' | 'plain';
}

const isEmpty = (text: string | null) => text === null || text === '';

/** The checks of the action button in screen order; the first failure, or null when all pass. */
export function checkVehicle(fields: VehicleFields, pictures: VehiclePictures): FailedCheck | null {
  const yes = fields.selfDriverYes;
  const checks: [boolean, StringKey, FailedCheck['dialog']][] = [
    [!fields.vehicleType, 'alertVehicleType', 'alert'],
    [isEmpty(fields.bodyType), 'alertBodyType', 'alert'],
    [isEmpty(fields.fuelType), 'alertFuelType', 'alert'],
    [isEmpty(fields.rcNo), 'alertEnterRc', 'alert'],
    [isEmpty(fields.rcValidity), 'alertEnterRcValid', 'alert'],
    [!slotHasPhoto(pictures.rc), 'alertAttachRc', 'plain'],
    [!fields.selfDriverYes && !fields.selfDriverNo, 'alertSelectYesNo', 'plain'],
    [yes && isEmpty(fields.tnspDlNo), 'alertEnterDl', 'plain'],
    [yes && isEmpty(fields.tnspDlValidity), 'alertEnterDlValid', 'plain'],
    [yes && !slotHasPhoto(pictures.tnspDl), 'alertAttachDlImg', 'plain'],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed ? { message: failed[1], dialog: failed[2] } : null;
}
