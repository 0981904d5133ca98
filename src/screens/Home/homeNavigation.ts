/*
 * Turns presses on the home feed into navigation, with an analytics event first for the chat,
 * online and support cards. Targets inside another stack are named in two steps, the root route
 * and then its screen with the parameters.
 */
import { analytics } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { WidgetCardKind } from './widgetCards';

/** What the chat, online, skin and documents cards open. */
export function handleCardPress(kind: WidgetCardKind): void {
  switch (kind) {
    case 'chat':
      analytics.track('Chat Consultation Widget Pressed');
      navigate(routeNames.ClinicsList, { consultationType: 'chat' });
      return;
    case 'online':
      analytics.track('Online Consultation Widget Pressed');
      navigate(routeNames.ClinicsList, { consultationType: 'online' });
      return;
    // Both kinds open the same screen; they differ in the card that was drawn.
    case 'skinive':
    case 'newSkinive':
      navigate(routeNames.Skinive);
      return;
    case 'documents':
      navigate(routeNames.Documents);
      return;
    // Kinds such as 'support' and 'recentDoctor' end here without effect, as HomeScreen gives
    // those cards their own handlers.
    default:
      return;
  }
}

/** The support card opens the support chat. */
export function handleSupportChat({ chat_id, doctor_id }: { chat_id: number; doctor_id: number }) {
  analytics.trackWithProperties('Home Screen Support Button Pressed', {
    chatId: chat_id,
    supportId: doctor_id,
  });
  // The same doctor_id is the receiver for the chat screen and the supportId in the event above.
  navigate(routeNames.ChatsRoot, {
    screen: routeNames.Chat,
    params: { chatId: chat_id, receiverId: doctor_id },
  });
}

export function openConsultation(consultationId: number) {
  navigate(routeNames.ConsultationsRoot, {
    screen: routeNames.ConsultationDetails,
    params: { consultationId },
  });
}
