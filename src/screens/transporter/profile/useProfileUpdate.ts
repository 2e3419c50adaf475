// UPDATE of the profile form: upload the newly picked photos, put their keys into the body and
// send the profile update; a failed upload sends nothing and says so.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { requestUpload } from '../../../core/store/uploadRuns';
import type { TransporterKycRequest, UploadItem } from '../../../core/types/misc';
import { MyAlert } from '../../../core/util/dialogs/alerts';
import { withUploadedKeys } from './kycForm';

/** As the workers do: a dialog opens this long after the loader went off. */
export const DIALOG_DELAY_MS = 200;
export const PHOTOS_UPLOAD_FAILED =
  'Your photos could not be uploaded. Please check your internet connection and press UPDATE again.';

type Store = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Runs `then` once the loader is off (at once when it is off now); returns the cancel. */
function whenLoaderOff(store: Store, then: () => void): () => void {
  if (!store.getState().isLoadingReducer) {
    then();
    return () => {};
  }
  const unsubscribe = store.subscribe(() => {
    if (store.getState().isLoadingReducer) return;
    unsubscribe();
    then();
  });
  return unsubscribe;
}

export function useProfileUpdate() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Everything still waiting (the upload answer, the loader, timers) ends with the form.
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const all = pending.current;
    return () => {
      all.forEach((cancel) => cancel());
      all.clear();
    };
  }, []);

  /**
   * Uploads `items` (when there are any), then sends the body with their keys. The promise
   * settles when the run is over: the update answered, or the upload failed.
   */
  const submit = (body: TransporterKycRequest, items: UploadItem[]): Promise<void> => {
    const track = (cancel: () => void) => pending.current.add(cancel);
    const later = (ms: number, step: () => void) => {
      const timer = setTimeout(step, ms);
      track(() => clearTimeout(timer));
    };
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
