// The vehicle step of the fleet form: its fields, the prefill from a stored vehicle, the checks of
// SAVE / UPDATE / NEXT in screen order, and the two bodies it builds (the owner drives: sent from
// here; a separate driver: handed to the driver step).
import type { StringKey, StringTable } from '../../../core/i18n/en';
import type { VehicleRecord, VehicleRequest, VehicleTypeRecord } from '../../../core/types/fleet';
import type { PickedImage, UploadItem, UploadLabel } from '../../../core/types/misc';
import { textOrNull } from '../../../core/util/display';
import { hasPickedPath, slotHasPhoto, type SlotPicture } from '../../../ui/DocumentPictureSlot';

/** The picture slots in screen order (slot 1 to 7); the owner's licence catches other numbers. */
export const VEHICLE_SLOTS = [
  'rc',
  'pollution',
  'insurance',
  'fitness',
  'nep',
  'permit',
  'tnspDl',
] as const;
export type VehicleSlot = (typeof VEHICLE_SLOTS)[number];
export type VehiclePictures = Record<VehicleSlot, SlotPicture>;

export interface VehicleFields {
  vehicleType: VehicleTypeRecord | null;
  bodyType: string | null;
  fuelType: string | null;
  rcNo: string | null;
  rcValidity: string | null;
  pollution: string | null;
  pollutionValidity: string | null;
  insurance: string | null;
  insuranceValidity: string | null;
  fitness: string | null;
  fitnessValidity: string | null;
  nepNo: string | null;
  nepValidity: string | null;
  permit: string | null;
  permitValidity: string | null;
  selfDriverYes: boolean;
  selfDriverNo: boolean;
  tnspDlNo: string | null;
  tnspDlValidity: string | null;
}

/** A string key whose text is one text (not a list of texts). */
export type TextKey = {
  [K in StringKey]: StringTable[K] extends string ? K : never;
}[StringKey];

type TextField = {
  [K in keyof VehicleFields]: VehicleFields[K] extends string | null ? K : never;
}[keyof VehicleFields];

export const EMPTY_VEHICLE_FIELDS: VehicleFields = {
  vehicleType: null,
  bodyType: null,
  fuelType: null,
  rcNo: null,
  rcValidity: null,
  pollution: null,
  pollutionValidity: null,
  insurance: null,
  insuranceValidity: null,
  fitness: null,
  fitnessValidity: null,
  nepNo: null,
  nepValidity: null,
  permit: null,
  permitValidity: null,
  selfDriverYes: false,
  selfDriverNo: false,
  tnspDlNo: null,
  tnspDlValidity: null,
};

/**
 * The six documents and the owner's licence, in slot order: the labels (string keys), the number
 * and date fields, and the date picker index (`expirationField`).
 */
export const VEHICLE_DOCUMENTS: readonly {
  slot: number;
  name: VehicleSlot;
  numberLabel: TextKey;
  photoLabel: TextKey;
  numberField: TextField;
  dateField: TextField;
}[] = [
  {
    slot: 1,
    name: 'rc',
    numberLabel: 'rcNumber',
    photoLabel: 'rcImg',
    numberField: 'rcNo',
    dateField: 'rcValidity',
  },
  {
    slot: 2,
    name: 'pollution',
    numberLabel: 'pollution',
    photoLabel: 'pollutionImg',
    numberField: 'pollution',
    dateField: 'pollutionValidity',
  },
  {
    slot: 3,
    name: 'insurance',
    numberLabel: 'insurance',
    photoLabel: 'insuranceImg',
    numberField: 'insurance',
    dateField: 'insuranceValidity',
  },
  {
    slot: 4,
    name: 'fitness',
    numberLabel: 'fitness',
    photoLabel: 'fitnessImg',
    numberField: 'fitness',
    dateField: 'fitnessValidity',
  },
  {
    slot: 5,
    name: 'nep',
    numberLabel: 'noEnterPass',
    photoLabel: 'nepImg',
    numberField: 'nepNo',
    dateField: 'nepValidity',
  },
  {
    slot: 6,
    name: 'permit',
    numberLabel: 'permit',
    photoLabel: 'permitImg',
    numberField: 'permit',
    dateField: 'permitValidity',
  },
  {
    slot: 7,
    name: 'tnspDl',
    numberLabel: 'dlNumber',
    photoLabel: 'dlImg',
    numberField: 'tnspDlNo',
    dateField: 'tnspDlValidity',
  },
];

/** The date field that the picker index (`expirationField`, 0 to 6) fills. */
export const dateFieldOf = (expirationField: number): TextField =>
  (VEHICLE_DOCUMENTS[expirationField] ?? VEHICLE_DOCUMENTS[VEHICLE_DOCUMENTS.length - 1]).dateField;

/** The first 10 characters of a date text ("YYYY-MM-DD" of a timestamp), or null without one. */
export function dateSlicer(date: unknown): string | null {
  return typeof date === 'string' && date !== '' ? date.slice(0, 10) : null;
}

/** Whether the record says the owner drives: anything but 0 (false counts as 0). */
export const ownerDrives = (record: VehicleRecord): boolean =>
  Number(record.is_vehicle_owner_self_driver) !== 0;

/** The form of a stored vehicle: its fields and the stored keys of its photos. */
export function prefillVehicle(record: VehicleRecord): {
  fields: VehicleFields;
  stored: Record<VehicleSlot, string | null>;
} {
  const self = ownerDrives(record);
  const driver = self ? (record.driver ?? null) : null;
  const permit = textOrNull(record.permit_no);
  const type = record.vehicleType;
  return {
    fields: {
      vehicleType: type ? { id: type.id, name: type.name } : null,
      bodyType: textOrNull(record.body_type),
      fuelType: textOrNull(record.fuel_type),
      rcNo: textOrNull(record.vehicle_number),
      rcValidity: dateSlicer(record.rc_expire),
      pollution: textOrNull(record.pollution),
      pollutionValidity: dateSlicer(record.pollution_expire),
      insurance: textOrNull(record.insurance),
      insuranceValidity: dateSlicer(record.insurance_expire),
      fitness: textOrNull(record.fitness),
      fitnessValidity: dateSlicer(record.fitness_expire),
      nepNo: textOrNull(record.nep),
      nepValidity: dateSlicer(record.nep_expire),
      permit: permit === 'null' || permit === '' ? null : permit,
      permitValidity: dateSlicer(record.permit_expire),
      selfDriverYes: self,
      selfDriverNo: !self,
      tnspDlNo: textOrNull(driver?.license_no),
      tnspDlValidity: dateSlicer(driver?.license_expire),
    },
    stored: {
      rc: textOrNull(record.rc_pic),
      pollution: textOrNull(record.pollution_pic),
      insurance: textOrNull(record.insurance_pic),
      fitness: textOrNull(record.fitness_pic),
      nep: textOrNull(record.nep_pic),
      permit: textOrNull(record.permit_pic),
      tnspDl: textOrNull(driver?.license_pic),
    },
  };
}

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
