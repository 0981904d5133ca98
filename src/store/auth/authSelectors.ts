/*
 * Reads the auth slice, one small function to a field, and passes on a few profile selectors so
 * that callers can import both from here. Some fields have a `select` and a `get` name for one and
 * the same function.
 */
import type { RootState } from '../rootReducer';

export { getEmail, getFingerprint, getPhone, getProfile } from '../profile/profileSelectors';

// Each reads one field; none builds a new value, so no memoising is needed.
export const selectToken = (state: RootState): string | null => state.auth.token;
export const selectCurrentUserId = (state: RootState): number | string | null => state.auth.currentUserId;
/**
 * Both parts are needed: after a password check the token may be there while the id is still null,
 * and that isn't signed in yet. The id is compared with null and not tested for truth, so an id of
 * 0 counts as a user.
 */
export const selectIsSignedIn = (state: RootState): boolean =>
  Boolean(state.auth.token) && state.auth.currentUserId !== null;
export const selectIsAuthFetching = (state: RootState): boolean => state.auth.isFetching;
export const selectPushToken = (state: RootState): string | null => state.auth.pushToken;
export const selectPushData = (state: RootState) => state.auth.pushData;
export const selectOnetimeToken = (state: RootState): string | null => state.auth.onetimeToken;

export const getLogin = (state: RootState): string | null => state.auth.login;
export const getLoginType = (state: RootState): string | null => state.auth.loginType;
export const getCode = (state: RootState): string | null => state.auth.code;
/**
 * An alias and not a second reader: a change to selectToken reaches the callers of this name too.
 */
export const getToken = selectToken;
export const getFlowAction = (state: RootState): string | null => state.auth.flowAction;
export const getPushData = selectPushData;
export const getOnetimeToken = selectOnetimeToken;
export const getPushToken = selectPushToken;
export const getTo = (state: RootState): string | null => state.auth.to;
export const getCodeId = (state: RootState) => state.auth.codeId;
export const getTimeout = (state: RootState): number | null => state.auth.timeout;
export const getInvitingDoctor = (state: RootState) => state.auth.invitingDoctor;
export const getEditError = (state: RootState): boolean => state.auth.editError;
/** The password typed on the approve screen, kept in memory for a resend of the change-of-login code. */
export const getPassword = (state: RootState): string | null => state.auth.password;
