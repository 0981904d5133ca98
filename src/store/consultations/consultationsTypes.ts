/*
 * Builds the frozen table of consultation action types, values equalling names.
 */
import { typeTable } from '../createReducer';

export const consultationsTypes = typeTable(['RECEIVE_WEBSOCKET_CONSULTATION'] as const);
