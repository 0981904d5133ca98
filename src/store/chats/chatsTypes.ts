/*
 * Builds the table through which chat actions share their type names.
 */
import { typeTable } from '../createReducer';

export const chatsTypes = typeTable(['CHATS_FETCH_SUCCESS', 'CHATS_ATTACH_MESSAGES'] as const);
