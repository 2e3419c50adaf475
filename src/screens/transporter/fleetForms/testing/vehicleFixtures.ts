// Vehicle forms for the vehicle step's tests: a form that passes every check with the owner
// driving, its pictures, and the empty slots.
import type { PickedImage } from '../../../../core/types/misc';
import type { SlotPicture } from '../../../../ui/DocumentPictureSlot';
import { EMPTY_VEHICLE_FIELDS, type VehicleFields, type VehiclePictures } from '../vehicleFields';

export const picked = (name: string): PickedImage => ({
  path: `file:///cache/${name}.jpg`,
  mime: 'image/jpeg',
});
export const none: SlotPicture = { picked: null, stored: null };
export const NO_PICTURES: VehiclePictures = {
  rc: none,
  pollution: none,
  insurance: none,
  fitness: none,
  nep: none,
  permit: none,
  tnspDl: none,
};

/** A form that passes every check with the owner driving. */
export const FULL: VehicleFields = {
  ...EMPTY_VEHICLE_FIELDS,
  vehicleType: { id: 2, name: 'Pickup 8ft' },
  bodyType: 'Open',
  fuelType: 'Diesel',
  rcNo: 'mh12zz4321',
  rcValidity: '2031-01-31',
  selfDriverYes: true,
  tnspDlNo: 'mh1220990011',
  tnspDlValidity: '2032-02-29',
};
export const FULL_PICTURES: VehiclePictures = {
  ...NO_PICTURES,
  rc: { picked: picked('rc'), stored: null },
  tnspDl: { picked: null, stored: 'seed_licence.png' },
};
