// The vehicle step of the fleet form: its fields, its documents and the prefill from a stored
// vehicle. Its checks are in vehicleChecks.ts, its bodies and uploads in vehicleBodies.ts.
import type { StringKey, StringTable } from '../../../core/i18n/en';
import type { VehicleRecord, VehicleTypeRecord } from '../../../core/types/fleet';
import { textOrNull } from '../../../core/util/display';
import type { SlotPicture } from '../../../ui/DocumentPictureSlot';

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

export type TextField = {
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
