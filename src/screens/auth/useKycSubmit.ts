// SUBMIT of the terms screen: upload the request's pictures, put their keys in, send the
// registration, and keep one submission at a time.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { requestUpload } from '../../core/store/uploadRuns';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import type { TransporterKycRequest } from '../../core/types/misc';
import { MyAlert } from '../../core/util/dialogs/alerts';
import {
  KYC_PICTURES,
  bodyWithKeys,
  keysFromAnswer,
  planUpload,
  type KycPictureField,
  type StoredPicture,
} from './kycPictures';

/** Shown when the pictures could not be stored; the form stays as it was. */
export const UPLOAD_FAILED_MESSAGE =
  'Your documents could not be uploaded. Please check your internet connection and press SUBMIT again.';
/** As the workers do: the dialog opens once the loader is gone. */
export const DIALOG_DELAY_MS = 200;

type Phase = 'idle' | 'uploading' | 'registering';
type Store = { getState(): RootState; subscribe(listener: () => void): () => void };

const loaderOn = (store: Store) => Boolean(store.getState().isLoadingReducer);

/**
 * Runs `then` once the loader is off: at once when it is off now, else as soon as it goes off
 * (with `nextTick`, on the tick after, outside the worker step that turned it off). Returns the
 * cancel.
 */
function whenLoaderOff(store: Store, then: () => void, nextTick = false): () => void {
  if (!loaderOn(store)) {
    then();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = store.subscribe(() => {
    if (loaderOn(store) || timer !== undefined) return;
    unsubscribe();
    if (nextTick) timer = setTimeout(then, 0);
    else then();
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

export function useKycSubmit() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const phase = useRef<Phase>('idle');
  // Pictures this screen has stored, by request field: a new SUBMIT after a refused registration
  // sends their keys again instead of uploading them a second time.
  const uploaded = useRef(new Map<KycPictureField, StoredPicture>());
  // Everything still waiting (upload answer, loader, dialog timer) ends with the screen.
  const pending = useRef(new Set<() => void>());
  const track = (cancel: () => void) => pending.current.add(cancel);

  useEffect(() => {
    const all = pending.current;
    return () => {
      all.forEach((cancel) => cancel());
      all.clear();
    };
  }, []);

  const fail = () => {
    phase.current = 'idle';
    const timer = setTimeout(() => MyAlert('Error', UPLOAD_FAILED_MESSAGE), DIALOG_DELAY_MS);
    track(() => clearTimeout(timer));
  };

  const register = (body: TransporterKycRequest) => {
    phase.current = 'registering';
    // The registration goes out once the upload's loader is down, so that the registration's own
    // loader stays up while its request runs; SUBMIT works again once that loader has gone off.
    track(
      whenLoaderOff(
        store,
        () => {
          dispatch(actionCreators.registerTransporterAction(body));
          track(
            whenLoaderOff(store, () => {
              phase.current = 'idle';
            }),
          );
        },
        true,
      ),
    );
  };

  const send = (request: TransporterKycRequest, keys: Partial<Record<KycPictureField, string>>) => {
    const body = bodyWithKeys(request, keys);
    if (body) register(body);
    else fail();
  };

  /** SUBMIT with the request of the sign-up form; ignored while a submission is running. */
  const submit = (request: TransporterKycRequest | null | undefined) => {
    if (phase.current !== 'idle' || !request || typeof request !== 'object') return;
    const plan = planUpload(request, uploaded.current);
    // A record without pictures (the driver sign-up's) is not a registration of this screen.
    if (!plan.hasPictureFields) return;
    if (plan.items.length === 0) {
      send(request, plan.keys);
      return;
    }
    phase.current = 'uploading';
    const items = plan.items;
    track(
      requestUpload(dispatch, items, (answer) => {
        const keys = keysFromAnswer(items, answer);
        if (!keys) {
          fail();
          return;
        }
        for (const { field, label } of KYC_PICTURES) {
          const item = items.find((i) => i.title === label);
          const key = keys[field];
          if (item && key !== undefined) uploaded.current.set(field, { picture: item.data, key });
        }
        send(request, { ...plan.keys, ...keys });
      }),
    );
  };

  return { submit, isBusy: () => phase.current !== 'idle' };
}
