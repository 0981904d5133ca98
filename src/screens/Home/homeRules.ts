import type { Moment } from 'moment';

import type { RecentDoctor, Widgets } from '@/api/schemas/profile';

/** The greeting by the device's hour: night, morning, afternoon, evening in blocks of six hours. */
const greetings = [
  'greetings_times_of_day_night',
  'greetings_times_of_day_morning',
  'greetings_times_of_day_daily',
  'greetings_times_of_day_evening',
] as const;

export const greetingKeyOf = (hour: number): (typeof greetings)[number] =>
  greetings[Math.min(Math.max(Math.floor(hour / 6), 0), 3)]!;

/** Calendar days from the start of today to the start of the recommendation's day, in the device zone. */
export function recommendationDays(localDateTime: Moment, now: Moment): number {
  return localDateTime.clone().startOf('day').diff(now.clone().startOf('day'), 'days');
}

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The recommendation's first line: the lead text and the distance, which the card colours apart. */
export function recommendationLine(days: number, t: Translate): { lead: string; distance: string } {
  if (days === 0) {
    return {
      lead: t('recommended_consultation_incoming'),
      distance: ` ${t('date_labels_today').toLowerCase()}`,
    };
  }
  if (days > 0) {
    return {
      lead: t('recommended_consultation_incoming'),
      distance: ` ${t('date_labels_after').toLowerCase()}${t('date_labels-days__custom', { count: days })}`,
    };
  }
  return {
    lead: t('recommended_consultation_missed'),
    distance: ` ${t('date_labels-days__custom', { count: Math.abs(days) })} ${t('date_labels-ago')}`,
  };
}

const ENTRY_KEYS = ['online_consultations', 'chat_consultations', 'skinive'] as const;

/** The keys whose presence shows the block of entry cards. */
export const consultationsFilter = (key: string): boolean => (ENTRY_KEYS as readonly string[]).includes(key);

/** The first recent doctor with a recommendation link, in server order. */
export const recommendedDoctorOf = (doctors: readonly RecentDoctor[] | null | undefined) =>
  doctors?.find((doctor) => Boolean(doctor.recommendation_link));

export type HomeBlock =
  | 'greeting'
  | 'recommendation'
  | 'recentDoctors'
  | 'recommendCard'
  | 'nextConsultation'
  | 'entryCards'
  | 'documents'
  | 'support';

/** The feed's blocks in order, each under its condition. */
export function homeBlocksOf(widgets: Widgets): HomeBlock[] {
  const blocks: HomeBlock[] = ['greeting'];
  if (widgets.recommended_consultation) blocks.push('recommendation');
  if ((widgets.recent_doctors?.length ?? 0) > 0) {
    blocks.push('recentDoctors');
    if (recommendedDoctorOf(widgets.recent_doctors)) blocks.push('recommendCard');
  }
  if (widgets.next_consultation) blocks.push('nextConsultation');
  // The key counts even when its value is empty; a part left out by its check does not.
  if (ENTRY_KEYS.some((key) => widgets[key] !== undefined)) blocks.push('entryCards');
  if (widgets.documents) blocks.push('documents');
  if (widgets.chat_support) blocks.push('support');
  return blocks;
}

/** The entry cards of the block, in order. */
export function entryCardsOf(widgets: Widgets): ('chat' | 'online' | 'skinive' | 'newSkinive')[] {
  const cards: ('chat' | 'online' | 'skinive' | 'newSkinive')[] = [];
  if (widgets.chat_consultations) cards.push('chat');
  if (widgets.online_consultations) cards.push('online');
  if (widgets.skinive) cards.push(widgets.skinive.need_show_onboarding === true ? 'newSkinive' : 'skinive');
  return cards;
}

/** What "Home Screen With Widget Data" reports of a record. */
export function currentWidgetsOf(widgets: Widgets): string[] {
  const names: string[] = [];
  if (widgets.recommended_consultation) names.push('recommended_consultation');
  if (widgets.recent_doctors !== undefined && widgets.recent_doctors !== null) names.push('recent_doctors');
  if (widgets.next_consultation) {
    names.push(
      widgets.next_consultation.type === 'online' ? 'next_online_consultation' : 'next_offline_consultation',
    );
  }
  if (recommendedDoctorOf(widgets.recent_doctors)) names.push('recommend_doctor');
  return names;
}

/** The recommend-a-doctor message's values. */
export const shareValuesOf = (doctor: RecentDoctor) => ({
  speciality: (doctor.specialties ?? []).map((specialty) => specialty.toLowerCase()).join(', '),
  fio: doctor.full_name ?? '',
  link: doctor.recommendation_link ?? '',
});
