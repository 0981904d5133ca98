import { callApi } from '@/api/callApi';
import { call } from '@/workers/effects';
import { reportIfUnexpected } from '../errorPolicy';

/** The call-service user name of the patient, or nothing when the request fails. */
export function* createVoxImplantUser() {
  try {
    return yield* call(callApi.createVoxImplantUser);
  } catch (error) {
    // Made again at the next login: a failure here must not stop signing in.
    reportIfUnexpected(error, 'createVoxImplantUser');
    return undefined;
  }
}
