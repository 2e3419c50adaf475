// SUBMIT of the terms screen: hands the request to the KYC submit worker, which uploads the
// pictures and then registers; closing the screen ends what is still waiting.
import { useEffect } from 'react';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { TransporterKycRequest } from '../../core/types/misc';
import { hasKycPictures } from '../../core/util/kycPictures';

export { UPLOAD_FAILED_MESSAGE } from '../../core/store/sagas/kycSubmit';

export function useKycSubmit() {
  const dispatch = useAppDispatch();

  useEffect(() => () => void dispatch(actionCreators.kycScreenClosedAction()), [dispatch]);

  /** SUBMIT with the request of the sign-up form; a record without pictures is not sent. */
  const submit = (request: TransporterKycRequest | null | undefined) => {
    if (hasKycPictures(request)) dispatch(actionCreators.submitKycAction(request));
  };

  return { submit };
}
