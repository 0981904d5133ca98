import { CommonActions } from '@react-navigation/native';

import { analytics } from '@/config';
import type { PushInfo } from '@/store/auth/pushInfo';
import { isPlainRecord as isRecord } from '@/store/entities/deepMerge';
import { modalTypes } from '../modalTypes';
import { dispatch } from '../navigationService';
import { routeNames } from '../routeNames';
import type { AppRouteName, NavigateArgs } from '../types';

export type { PushInfo } from '@/store/auth/pushInfo';

export type PushNavigationAction = ReturnType<typeof CommonActions.navigate>;

/** A record id of the message as the param lists take it: a whole number other than 0. */
export function pushNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A navigation to a registered route; the name and params are checked against the param lists. */
const to = <Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): PushNavigationAction =>
  CommonActions.navigate(name, params);

export function getNavigationActionFromPush(info: PushInfo): PushNavigationAction {
  switch (info.type) {
    case 'consultations':
    case 'past_consultations': {
      const consultationId = pushNumber(info.consultation_id) ?? pushNumber(info.id);
      if (consultationId === undefined) return to(routeNames.MainRoot, { screen: routeNames.Consultations });
      return to(routeNames.ConsultationsRoot, {
        screen: routeNames.ConsultationDetails,
        params: { consultationId, source: 'push' },
      });
    }
    case 'notifications':
      analytics.track('Status request was received');
      return to(routeNames.BottomModal, {
        modalType: modalTypes.CLARIFICATION_OF_THE_STATE_MODAL,
        modalProps: { data: info, source: 'push' },
      });
    case 'chat':
    case 'evaluation':
    case 'med_card': {
      const receiverId = pushNumber(info.id);
      const chatId = pushNumber(info.chat_id);
      if (receiverId === undefined || chatId === undefined) {
        return to(routeNames.MainRoot, { screen: routeNames.Chats });
      }
      return to(routeNames.ChatsRoot, {
        screen: routeNames.Chat,
        params: { chatId, receiverId, source: 'push' },
      });
    }
    case 'share_clinic': {
      const clinicId = pushNumber(info.clinic_id);
      // The private profile has no screen of its own yet: the home stack shows.
      if (clinicId === undefined)
        return CommonActions.navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfile });
      return to(routeNames.Referral, { clinicId, source: 'fromPush', info });
    }
    case 'profile':
      return to(routeNames.HomeRoot, { screen: routeNames.PrivateProfileSettings });
    case 'doctorProfile': {
      const contactId = pushNumber(info.doctor_id);
      // A profile without its doctor shows nobody: the home screen opens instead.
      if (contactId === undefined) return to(routeNames.MainRoot);
      const problemId = pushNumber(info.problem_id);
      return to(routeNames.PublicProfileRoot, {
        screen: routeNames.PublicProfile,
        params: {
          contactId,
          // Left out rather than undefined, so the profile sees no problem at all.
          ...(problemId !== undefined ? { problemId } : {}),
          source: 'push',
        },
      });
    }
    default:
      return to(routeNames.MainRoot);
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
