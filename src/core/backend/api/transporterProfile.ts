// The transporter's own record: the profile, its update and its picture.
import { callApi, type ApiPromise, type ApiReply } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { apiCall } from './apiCall';
import type { TransporterKycRequest } from '../../types/misc';
import type { UserRecord } from '../../types/user';

export function getTransporterDetail(): ApiPromise<ApiReply<UserRecord>> {
  return apiCall('getTransporterDetail', () =>
    callApi<UserRecord>(ApiEndpoints.getTransporterDetail, null, 'GET'),
  );
}

/** The profile update never carries the e-mail or the mobile number. */
export function updateTransporterDetail(
  request: TransporterKycRequest,
): ApiPromise<ApiReply<UserRecord>> {
  return apiCall('updateTransporterDetail', () => {
    const { email: _email, mobile_number: _mobile, ...body } = request;
    return callApi<UserRecord>(ApiEndpoints.updateTransporterDetail, body, 'POST');
  });
}

export function updateTnspProfilePic(request: {
  picture: string;
}): ApiPromise<ApiReply<{ user: UserRecord }>> {
  return apiCall('updateTnspProfilePic', () =>
    callApi<{ user: UserRecord }>(ApiEndpoints.tnspProfilePicUpdate, request, 'POST'),
  );
}
