// The two bodies the vehicle step builds (the owner drives: sent from here; a separate driver:
// handed to the driver step) and the photos it uploads when the owner drives.
import type { VehicleRequest } from '../../../core/types/fleet';
import type { PickedImage, UploadItem, UploadLabel } from '../../../core/types/misc';
import { hasPickedPath, type SlotPicture } from '../../../ui/DocumentPictureSlot';
import type { TextField, VehicleFields, VehiclePictures, VehicleSlot } from './vehicleFields';

const upper = (text: string | null) => (text === null ? null : text.toUpperCase());

/** The vehicle keys both bodies start with, through `nep_expire`. */
function vehicleKeys(fields: VehicleFields): VehicleRequest {
  const body: VehicleRequest = {
    vehicle_type_id: fields.vehicleType?.id,
    vehicle_number: upper(fields.rcNo) ?? undefined,
    body_type: fields.bodyType ?? undefined,
    fuel_type: fields.fuelType ?? undefined,
    rc_expire: fields.rcValidity,
  };
  // A document number never typed (or not stored) is left out; an emptied one is sent as "".
  const docs: [keyof VehicleRequest, TextField, TextField][] = [
    ['pollution', 'pollution', 'pollutionValidity'],
    ['insurance', 'insurance', 'insuranceValidity'],
    ['fitness', 'fitness', 'fitnessValidity'],
    ['nep', 'nepNo', 'nepValidity'],
  ];
  for (const [key, numberField, dateField] of docs) {
    const number = fields[numberField];
    if (number !== null) body[key] = number.toUpperCase();
    body[`${key}_expire`] = fields[dateField];
  }
  return body;
}

const storedKey = (slot: SlotPicture) =>
  typeof slot.stored === 'string' && slot.stored !== '' ? slot.stored : null;
const pickedPhoto = (slot: SlotPicture): PickedImage | null =>
  hasPickedPath(slot.picked) ? slot.picked : null;

/**
 * The body when the owner drives, keys in the order sent. Picture keys are the stored ones (null
 * for none); the upload answer puts the keys of newly picked photos in their place.
 */
export function ownerDrivesBody(fields: VehicleFields, pictures: VehiclePictures): VehicleRequest {
  return {
    ...vehicleKeys(fields),
    rc_pic: storedKey(pictures.rc),
    pollution_pic: storedKey(pictures.pollution),
    fitness_pic: storedKey(pictures.fitness),
    nep_pic: storedKey(pictures.nep),
    is_vehicle_owner_self_driver: 1,
    license_pic: storedKey(pictures.tnspDl),
    license_no: upper(fields.tnspDlNo) ?? undefined,
    license_expire: fields.tnspDlValidity,
    permit_no: fields.permit,
    permit_expire: fields.permitValidity,
    insurance_pic: storedKey(pictures.insurance),
    permit_pic: storedKey(pictures.permit),
  };
}

/**
 * The vehicle part handed to the driver step when a separate driver drives: each photo key holds
 * the newly picked photo (or null) followed by the stored key it would replace.
 */
export function separateDriverBody(
  fields: VehicleFields,
  pictures: VehiclePictures,
): VehicleRequest {
  return {
    ...vehicleKeys(fields),
    rc_pic: pickedPhoto(pictures.rc),
    rcUrl: storedKey(pictures.rc),
    pollution_pic: pickedPhoto(pictures.pollution),
    pollutionUrl: storedKey(pictures.pollution),
    fitness_pic: pickedPhoto(pictures.fitness),
    fitnessUrl: storedKey(pictures.fitness),
    nep_pic: pickedPhoto(pictures.nep),
    nepUrl: storedKey(pictures.nep),
    permit_no: fields.permit,
    permit_expire: fields.permitValidity,
    insurance_pic: pickedPhoto(pictures.insurance),
    insuranceUrl: storedKey(pictures.insurance),
    permit_pic: pickedPhoto(pictures.permit),
    permitUrl: storedKey(pictures.permit),
    license_pic: pickedPhoto(pictures.tnspDl),
    tnspDlUrl: storedKey(pictures.tnspDl),
    is_vehicle_owner_self_driver: 0,
  } as VehicleRequest;
}

/** Upload label -> the request key its stored key goes into, when the owner drives. */
export const OWNER_UPLOAD_FIELDS: Partial<Record<UploadLabel, keyof VehicleRequest>> = {
  rcImg: 'rc_pic',
  pollutionImg: 'pollution_pic',
  fitnessImg: 'fitness_pic',
  nepImg: 'nep_pic',
  tnspDlImg: 'license_pic',
  insuranceImg: 'insurance_pic',
  permitImg: 'permit_pic',
};

/** The newly picked photos to upload when the owner drives, in upload order. */
export function ownerUploads(pictures: VehiclePictures): UploadItem[] {
  const order: [VehicleSlot, UploadLabel][] = [
    ['rc', 'rcImg'],
    ['pollution', 'pollutionImg'],
    ['fitness', 'fitnessImg'],
    ['nep', 'nepImg'],
    ['tnspDl', 'tnspDlImg'],
    ['insurance', 'insuranceImg'],
    ['permit', 'permitImg'],
  ];
  return order.flatMap(([slot, title]) => {
    const data = pickedPhoto(pictures[slot]);
    return data ? [{ data, title }] : [];
  });
}
