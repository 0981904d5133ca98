// The keys of what the app keeps on the device, in one place the start-up code can read without the store.

/** The session token's entry in the secure credential storage. */
export const SESSION_TOKEN_KEY = 'nuvosa_session_token';
/** The persistence layer's key of the stored copy (`persist:` + the root key). */
export const STORED_STATE_KEY = 'persist:root';
/** The developer menu's map of environment overrides. */
export const ENV_OVERRIDES_KEY = 'env_overrides';
/** The addresses the last run sent the session token to. */
export const SESSION_ADDRESSES_KEY = 'env_session_addresses';
