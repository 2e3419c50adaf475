// The two cloud functions: the driver's position report and the nearby bookings.
import { callApi, type ApiPromise, type ApiReply } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { queryPairs } from '../urlParts';
import { apiCall } from './apiCall';
import type { BookingOffer } from '../../types/booking';
import type { LocationRecord } from '../../types/misc';
import type { UserRecord } from '../../types/user';

interface Position {
  latitude: unknown;
  longitude: unknown;
}

/** The signed-in driver's fields both functions send. */
export type CloudDriver = Pick<UserRecord, 'id' | 'vehicle_type_id' | 'vehicle_type_name'>;

/** The query of both functions, keys in their fixed order. Needs a signed-in user. */
function driverQuery(user: CloudDriver | null | undefined, position: Position): string {
  if (!user || typeof user !== 'object') throw new Error('No signed-in driver');
  return queryPairs([
    ['driver_id', user.id],
    ['vehicle_type_id', user.vehicle_type_id],
    ['lat', position.latitude],
    ['lang', position.longitude],
    ['vehicle_type_name', user.vehicle_type_name],
  ]);
}

/** Reports the phone's position for the signed-in driver; the reply is not read. */
export function updateLocationFirebase(
  user: CloudDriver | null | undefined,
  position: LocationRecord,
): ApiPromise<ApiReply> {
  return apiCall(null, () =>
    callApi(`${ApiEndpoints.updateDriverLocation}${driverQuery(user, position)}`, null, 'GET'),
  );
}

/** Nearby offers around the last saved position; without one nothing is sent. */
export function getBookings(
  user: CloudDriver | null | undefined,
  position: LocationRecord | null | undefined,
): ApiPromise<ApiReply<BookingOffer[]>> {
  return apiCall('getBookings', () => {
    if (!position) throw new Error('No saved position');
    return callApi<BookingOffer[]>(
      `${ApiEndpoints.getBookings}${driverQuery(user, position)}`,
      null,
      'GET',
    );
  });
}
