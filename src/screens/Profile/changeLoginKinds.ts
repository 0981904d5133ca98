import { flowActionTypes, type FlowAction } from '@/store/auth/authTypes';

/**
 * The edit a change of login belongs to. After a resend the slice holds a resend kind; going back
 * to the approve screen then still means the same e-mail or phone edit.
 */
export function editKindOf(flowAction: string | null): FlowAction {
  return flowAction === flowActionTypes.EMAIL_EDIT_TYPE ||
    flowAction === flowActionTypes.SEND_EMAIL_AGAIN_TYPE
    ? flowActionTypes.EMAIL_EDIT_TYPE
    : flowActionTypes.PHONE_EDIT_TYPE;
}
