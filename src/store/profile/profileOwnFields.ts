/**
 * The profile slice's own fields beside the patient's record: an answer naming one never
 * overwrites it, and a save never sends one back to the service.
 */
export const PROFILE_OWN_FIELDS: ReadonlySet<string> = new Set([
  'isFetching',
  'metadata',
  'widgets',
  'widgetsFailed',
  'subscriptions',
  'restored',
]);
