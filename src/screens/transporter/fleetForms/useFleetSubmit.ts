// SAVE / UPDATE of the fleet forms: upload the newly picked photos, put their keys into the body,
// send the add or update request, and keep one run at a time.
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { requestUpload } from '../../../core/store/uploadRuns';
import type { Action } from '../../../core/store/actions/actionTypes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import type { VehicleRequest } from '../../../core/types/fleet';
import type { PickedImage, UploadItem, UploadResult } from '../../../core/types/misc';
import { DIALOG_DELAY_MS, MyAlert } from '../../../core/util/dialogs/alerts';
import { uploadFailedMessage, usePendingSteps, whenLoaderOff } from '../pendingSteps';

export { uploadFailedMessage } from '../pendingSteps';

export interface SubmitPlan {
  /** The body with the keys known so far (stored keys, or null). */
  body: VehicleRequest;
  /** The newly picked photos, in upload order. */
  items: UploadItem[];
  /** Upload label -> the body key its stored key goes into; other labels are ignored. */
  fields: Partial<Record<string, keyof VehicleRequest>>;
  /** The add or update action for the finished body. */
  send(body: VehicleRequest): Action;
  /** The button the user presses to try again, named in the failure message. */
  button: string;
}

export function useFleetSubmit() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const busy = useRef(false);
  const endRun = useRef<() => void>(() => {});
  // Photos this screen has already stored, by upload label: a retry sends their keys instead of
  // uploading them again, as long as the same photo is still in its slot.
  const uploaded = useRef(new Map<string, { picture: PickedImage; key: string }>());
  const { track, later } = usePendingSteps();

  const remember = (items: readonly UploadItem[], results: readonly UploadResult[]) => {
    for (const result of results) {
      const item = items.find((i) => i.title === result.file_label);
      if (item?.title && result.url) {
        uploaded.current.set(item.title, { picture: item.data, key: result.url });
      }
    }
  };

  const send = (plan: SubmitPlan, body: VehicleRequest) => {
    dispatch(plan.send(body));
    // The button works again once the request's loader is gone (the worker has answered).
    track(
      whenLoaderOff(store, () => {
        busy.current = false;
        endRun.current();
      }),
    );
  };

  const fail = (button: string) => {
    busy.current = false;
    endRun.current();
    later(DIALOG_DELAY_MS, () => MyAlert('Error', uploadFailedMessage(button)));
  };

  /**
   * Runs the plan; ignored while an earlier run is still uploading or sending. The promise
   * settles when the run is over (the request answered, or the upload failed).
   */
  const submit = (plan: SubmitPlan): Promise<void> | undefined => {
    if (busy.current) return undefined;
    busy.current = true;
    const over = new Promise<void>((resolve) => {
      endRun.current = resolve;
    });
    const body: VehicleRequest = { ...plan.body };
    const items: UploadItem[] = [];
    for (const item of plan.items) {
      const field = item.title ? plan.fields[item.title] : undefined;
      const before = item.title ? uploaded.current.get(item.title) : undefined;
      if (field && before && before.picture === item.data) body[field] = before.key;
      else items.push(item);
    }
    if (items.length === 0) {
      send(plan, body);
      return over;
    }
    track(
      requestUpload(dispatch, items, (answer, stored) => {
        remember(items, stored);
        const complete =
          Array.isArray(answer) &&
          items.every((item) => answer.some((r) => r.file_label === item.title && r.url));
        if (!complete) {
          fail(plan.button);
          return;
        }
        for (const result of answer) {
          const field = plan.fields[result.file_label];
          if (field) body[field] = result.url;
        }
        // The answer comes from inside the upload worker: the request goes out on the next tick,
        // so that its own loader is the one that stays up while it runs.
        later(0, () => send(plan, body));
      }),
    );
    return over;
  };

  return { submit, isBusy: () => busy.current };
}
