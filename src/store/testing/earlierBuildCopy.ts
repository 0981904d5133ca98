/**
 * A stored copy exactly as a build of version 3 wrote it, captured after a signed-in session had
 * filled every stored slice (each slice serialised on its own). Every later build reads it whole.
 */
export const EARLIER_BUILD_COPY = JSON.stringify({
  auth: '{}',
  statics:
    '{"text":{"greeting":"Hello"},"color":{"kit_mainColor":"#2266aa"},"links":{"terms":"https://x.test/terms"},"isCritical":false}',
  profile:
    '{"custom_field":{"nested":[1,2]},"phone":"+70000000001","widgets":{"greeting":{"title":"Hi"},"documents":{"count":2}},"metadata":{"plan":"basic","flags":{"a":true}},"is_password_set":true,"subscriptions":[{"id":3,"title":"Monthly"}],"avatar":null,"id":7,"full_name":"Anna Petrova","email":"anna@example.test"}',
  problems:
    '{"isFetching":false,"byId":{"4":{"id":4,"title":"Headache","days":3,"status":"active","discomfort_level":2}}}',
  notifications: '{"isFetching":false,"data":{"notifier_result_id":11,"title":"How are you?"},"error":null}',
  supportOnboarding: '{"video":false,"offline":null,"chat":null,"skinive":true,"isUpdating":false}',
  surveys: '{"isFetching":false,"needShow":true,"isFlowStarted":true,"sendFailed":false,"isDismissed":false}',
  skinive:
    '{"research":[{"id":21,"risk":"low"}],"screening":{"id":21,"risk":"low"},"isFetching":false,"canFetchMore":false,"jumpToResultFromScreen":"list"}',
  _persist: '{"version":3,"rehydrated":true}',
});
