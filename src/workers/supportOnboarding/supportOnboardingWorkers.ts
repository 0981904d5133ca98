import { all, call, put } from '../effects';

import { supportOnboardingApi } from '@/api/supportOnboardingApi';
import { goBack } from '@/navigation/navigationService';
import { supportOnboardingActions } from '@/store/supportOnboarding/supportOnboardingActions';
import { FETCHED_KINDS } from '@/store/supportOnboarding/supportOnboardingKinds';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

/** The three fetched kinds' flags side by side; one failure changes none of them. */
export function* getShowSupportOnboarding() {
  try {
    const flags = yield* all(
      FETCHED_KINDS.map((kind) => call(supportOnboardingApi.getShowSupportOnboarding, kind)),
    );
    for (const [index, kind] of FETCHED_KINDS.entries()) {
      yield* put(supportOnboardingActions.supportOnboardingFetched(kind, flags[index] === true));
    }
  } catch (error) {
    reportIfUnexpected(error, 'getShowSupportOnboarding');
    yield* put(supportOnboardingActions.supportOnboardingFetchFailed(failureOf(error)));
  }
}

/** Tells the service the slides were seen; only its acceptance turns the flag off and closes the slides. */
export function* updateViewedSupportOnboarding({
  dedicatedOnboarding,
}: ReturnType<typeof supportOnboardingActions.updateViewedSupportOnboarding>) {
  try {
    yield* call(supportOnboardingApi.updateViewedSupportOnboarding, dedicatedOnboarding);
    yield* put(supportOnboardingActions.supportOnboardingViewed(dedicatedOnboarding));
    yield* call(goBack);
  } catch (error) {
    reportIfUnexpected(error, 'updateViewedSupportOnboarding');
    yield* put(supportOnboardingActions.supportOnboardingViewFailed(failureOf(error)));
  }
}
