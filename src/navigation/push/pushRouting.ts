import { CommonActions } from '@react-navigation/native';

import { analytics } from '@/config';
import type { PushId, PushInfo } from '@/store/auth/pushInfo';
import { isPlainRecord as isRecord } from '@/store/entities/deepMerge';
import { modalTypes } from '../modalTypes';
import { dispatch } from '../navigationService';
import { routeNames } from '../routeNames';

export type { PushInfo } from '@/store/auth/pushInfo';

export type PushNavigationAction = ReturnType<typeof CommonActions.navigate>;

/** Present means an id other than 0 or an empty text. */
function present(value: unknown): value is PushId {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');
}

const nested = (route: string, screen: string, params?: object) =>
  CommonActions.navigate(route, params ? { screen, params } : { screen });

export function getNavigationActionFromPush(info: PushInfo): PushNavigationAction {
  switch (info.type) {
    case 'consultations':
    case 'past_consultations': {
      const consultationId = present(info.consultation_id) ? info.consultation_id : info.id;
      if (!present(consultationId)) return nested(routeNames.MainRoot, routeNames.Consultations);
      return nested(routeNames.ConsultationsRoot, routeNames.ConsultationDetails, {
        consultationId,
        source: 'push',
      });
    }
    case 'notifications':
      analytics.track('Status request was received');
      return CommonActions.navigate(routeNames.BottomModal, {
        modalType: modalTypes.CLARIFICATION_OF_THE_STATE_MODAL,
        modalProps: { data: info, source: 'push' },
      });
    case 'chat':
    case 'evaluation':
    case 'med_card':
      if (!present(info.id) || !present(info.chat_id)) return nested(routeNames.MainRoot, routeNames.Chats);
      return nested(routeNames.ChatsRoot, routeNames.Chat, {
        chatId: info.chat_id,
        receiverId: info.id,
        source: 'push',
      });
    case 'share_clinic':
      if (!present(info.clinic_id)) return nested(routeNames.HomeRoot, routeNames.PrivateProfile);
      return CommonActions.navigate(routeNames.Referral, {
        clinicId: info.clinic_id,
        source: 'fromPush',
        info,
      });
    case 'profile':
      return nested(routeNames.HomeRoot, routeNames.PrivateProfileSettings);
    case 'doctorProfile':
      return nested(routeNames.PublicProfileRoot, routeNames.PublicProfile, {
        contactId: info.doctor_id,
        // Left out rather than undefined, so the profile sees no problem at all.
        ...(info.problem_id !== undefined ? { problemId: info.problem_id } : {}),
        source: 'push',
      });
    default:
      return CommonActions.navigate(routeNames.MainRoot);
  }
}

export function handlePushRoute(info: PushInfo | null | undefined): void {
  if (!info?.type) return;
  dispatch(getNavigationActionFromPush(info));
}

/** The routing record of a push message, or null when its "custom" text is missing or unreadable. */
export function pushInfoFromMessage(message: unknown): PushInfo | null {
  if (!isRecord(message) || !isRecord(message.data)) return null;
  const custom = message.data.custom;
  if (typeof custom !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(custom);
  } catch {
    // Not JSON: nothing to route, so the message is dropped.
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.info)) return null;
  const info = parsed.info;
  if (info.type !== undefined && typeof info.type !== 'string') return null;
  return info;
}
