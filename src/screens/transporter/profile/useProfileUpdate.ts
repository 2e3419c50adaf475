// UPDATE of the profile form: upload the newly picked photos, put their keys into the body and
// send the profile update; a failed upload sends nothing and says so.
import { useStore } from 'react-redux';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { requestUpload } from '../../../core/store/uploadRuns';
import type { TransporterKycRequest, UploadItem } from '../../../core/types/misc';
import { DIALOG_DELAY_MS, MyAlert } from '../../../core/util/dialogs/alerts';
import { uploadFailedMessage, usePendingSteps, whenLoaderOff } from '../pendingSteps';
import { withUploadedKeys } from './kycForm';

export const PHOTOS_UPLOAD_FAILED = uploadFailedMessage('UPDATE');

export function useProfileUpdate() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { track, later } = usePendingSteps();

  /**
   * Uploads `items` (when there are any), then sends the body with their keys. The promise
   * settles when the run is over: the update answered, or the upload failed.
   */
  const submit = (body: TransporterKycRequest, items: UploadItem[]): Promise<void> => {
    return new Promise<void>((resolve) => {
      const send = (full: TransporterKycRequest) => {
        dispatch(actionCreators.updateTransporterAction(full));
        track(whenLoaderOff(store, resolve));
      };
      if (items.length === 0) {
        send(body);
        return;
      }
      track(
        requestUpload(dispatch, items, (answer) => {
          if (!Array.isArray(answer) || answer.length === 0) {
            // Nothing is sent; every picked photo stays for the next UPDATE.
            later(DIALOG_DELAY_MS, () => MyAlert('Error', PHOTOS_UPLOAD_FAILED));
            resolve();
            return;
          }
          const full = withUploadedKeys(body, answer);
          // The answer comes from inside the upload worker: the request goes out on the next
          // tick, so that its own loader is the one that stays up while it runs.
          later(0, () => send(full));
        }),
      );
    });
  };

  return { submit };
}
