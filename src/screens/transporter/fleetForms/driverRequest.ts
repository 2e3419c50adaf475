// The driver step of the fleet form: its fields, the prefill from the vehicle's driver, the twelve
// checks of SAVE / UPDATE in screen order, the body it completes from the vehicle step's part,
// and the pictures it uploads (the vehicle step's first).
import type { StringKey } from '../../../core/i18n/en';
import type { VehicleRecord, VehicleRequest } from '../../../core/types/fleet';
import type { PickedImage, UploadItem, UploadLabel } from '../../../core/types/misc';
import { textOrNull } from '../../../core/util/display';
import { isEmailValid } from '../../../core/util/validators';
import { hasPickedPath, slotHasPhoto, type SlotPicture } from '../../../ui/DocumentPictureSlot';
import { dateSlicer } from './vehicleFields';

/** The picture slots in screen order (slot 1 to 4); the Aadhar back catches other numbers. */
export const DRIVER_SLOTS = ['displayPhoto', 'dl', 'aadharFront', 'aadharBack'] as const;
export type DriverSlot = (typeof DRIVER_SLOTS)[number];
export type DriverPictures = Record<DriverSlot, SlotPicture>;

export interface DriverFields {
  name: string | null;
  email: string | null;
  mobile: string | null;
  dlNo: string | null;
  dlValidity: string | null;
  aadharNo: string | null;
}

export const EMPTY_DRIVER_FIELDS: DriverFields = {
  name: null,
  email: null,
  mobile: null,
  dlNo: null,
  dlValidity: null,
  aadharNo: null,
};

/** The form of the vehicle's driver (whoever drove it before), and the keys of his photos. */
export function prefillDriver(record: VehicleRecord): {
  fields: DriverFields;
  stored: Record<DriverSlot, string | null>;
} {
  const driver = record.driver ?? null;
  return {
    fields: {
      name: textOrNull(driver?.first_name),
      email: textOrNull(driver?.email),
      mobile: textOrNull(driver?.mobile_number),
      dlNo: textOrNull(driver?.license_no),
      dlValidity: dateSlicer(driver?.license_expire),
      aadharNo: textOrNull(driver?.adhar_no),
    },
    stored: {
      displayPhoto: textOrNull(driver?.picture),
      dl: textOrNull(driver?.license_pic),
      aadharFront: textOrNull(driver?.adhar_front),
      aadharBack: textOrNull(driver?.adhar_back),
    },
  };
}

const isEmpty = (text: string | null) => text === null || text === '';

/** The checks of the save button in screen order; the first failure's message, or null. */
export function checkDriver(fields: DriverFields, pictures: DriverPictures): StringKey | null {
  const { name, email, mobile, dlNo, dlValidity, aadharNo } = fields;
  const checks: [boolean, StringKey][] = [
    [isEmpty(name), 'alertEnterName'],
    [isEmpty(email) || !isEmailValid(email ?? ''), 'alertEnterEmail'],
    [isEmpty(mobile), 'alertEnterMobile'],
    [(mobile ?? '').length !== 10, 'alertEnterValidMobile'],
    [!slotHasPhoto(pictures.displayPhoto), 'alertAttachDisplayPhoto'],
    [isEmpty(dlNo), 'alertEnterDl'],
    [isEmpty(dlValidity), 'alertEnterDlValid'],
    [!slotHasPhoto(pictures.dl), 'alertAttachDlImg'],
    [isEmpty(aadharNo), 'alertEnterAadhar'],
    [(aadharNo ?? '').length < 12, 'alertEnterValidAadhar'],
    [!slotHasPhoto(pictures.aadharFront), 'alertAttachAadharFront'],
    [!slotHasPhoto(pictures.aadharBack), 'alertAttachAadharBack'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

const storedKey = (slot: SlotPicture) =>
  typeof slot.stored === 'string' && slot.stored !== '' ? slot.stored : null;

/** The vehicle photos of step 1: request key, the stored-key field behind it, upload label. */
const VEHICLE_PHOTOS: [keyof VehicleRequest, keyof VehicleRequest, UploadLabel][] = [
  ['rc_pic', 'rcUrl', 'rcImg'],
  ['pollution_pic', 'pollutionUrl', 'pollutionImg'],
  ['fitness_pic', 'fitnessUrl', 'fitnessImg'],
  ['nep_pic', 'nepUrl', 'nepImg'],
  ['insurance_pic', 'insuranceUrl', 'insuranceImg'],
  ['permit_pic', 'permitUrl', 'permitImg'],
];

const keyOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The request this step sends: the vehicle step's part with the driver's keys added after it
 * (keys already there keep their place) and the vehicle photos set back to their stored keys.
 * The upload answer then puts the keys of newly picked photos in their place.
 */
export function driverBody(
  vehicleData: VehicleRequest,
  fields: DriverFields,
  pictures: DriverPictures,
): VehicleRequest {
  const body: VehicleRequest = { ...vehicleData };
  body.first_name = fields.name ?? undefined;
  body.email = fields.email ?? undefined;
  body.mobile_number = fields.mobile ?? undefined;
  body.picture = storedKey(pictures.displayPhoto);
  body.license_no = fields.dlNo === null ? undefined : fields.dlNo.toUpperCase();
  body.license_expire = fields.dlValidity;
  body.license_pic = storedKey(pictures.dl);
  body.adhar_no = fields.aadharNo ?? undefined;
  body.adhar_front_pic = storedKey(pictures.aadharFront);
  body.adhar_back_pic = storedKey(pictures.aadharBack);
  for (const [key, stored] of VEHICLE_PHOTOS) body[key] = keyOrNull(vehicleData[stored]);
  return body;
}

const pickedPhoto = (value: unknown): PickedImage | null =>
  hasPickedPath(value as PickedImage | null) ? (value as PickedImage) : null;

/** Upload label -> the request key its stored key goes into, on the driver step. */
export const DRIVER_UPLOAD_FIELDS: Partial<Record<UploadLabel, keyof VehicleRequest>> = {
  aadharFrontImg: 'adhar_front_pic',
  aadharBackImg: 'adhar_back_pic',
  displayPhoto: 'picture',
  dlImg: 'license_pic',
  rcImg: 'rc_pic',
  pollutionImg: 'pollution_pic',
  fitnessImg: 'fitness_pic',
  nepImg: 'nep_pic',
  insuranceImg: 'insurance_pic',
  permitImg: 'permit_pic',
};

/**
 * Every newly picked photo of both steps, in upload order: the vehicle photos picked in step 1,
 * then the Aadhar front, the Aadhar back, the licence and the display photo. A licence photo
 * picked for the owner in step 1 is not among them: this vehicle has a driver of its own.
 */
export function driverUploads(vehicleData: VehicleRequest, pictures: DriverPictures): UploadItem[] {
  const items: UploadItem[] = [];
  for (const [key, , title] of VEHICLE_PHOTOS) {
    const data = pickedPhoto(vehicleData[key]);
    if (data) items.push({ data, title });
  }
  const own: [DriverSlot, UploadLabel][] = [
    ['aadharFront', 'aadharFrontImg'],
    ['aadharBack', 'aadharBackImg'],
    ['dl', 'dlImg'],
    ['displayPhoto', 'displayPhoto'],
  ];
  for (const [slot, title] of own) {
    const data = pickedPhoto(pictures[slot].picked);
    if (data) items.push({ data, title });
  }
  return items;
}
