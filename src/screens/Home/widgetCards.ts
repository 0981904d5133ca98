/*
 * Holds the fixed table that maps a kind of card to its title, subtitle, picture and testing id.
 * The keys of the table are also the source of the WidgetCardKind type, so a new entry widens the
 * type by itself. The table is frozen, but not the entries inside it.
 */
import { WIDGETS } from '@/components/UI/testIds';

export interface WidgetCard {
  /**
   * Title and subtitle hold keys such as 'widget_skinive_title', not readable text.
   */
  title: string;
  subtitle: string;
  /** A drawing of the picture table's SVG group. */
  picture: string;
  /**
   * Optional, as entries such as recentDoctor and skinive have none.
   */
  testId?: string;
}

/** The kinds of entry card, with their texts, drawing and testing id. */
export const widgetCards = Object.freeze({
  chat: {
    title: 'widget_consultations_chat_title',
    subtitle: 'widget_consultations_chat_subtitle',
    picture: 'widget_consultations_chat',
    testId: WIDGETS.CHAT,
  },
  online: {
    title: 'widget_consultations_online_title',
    subtitle: 'widget_consultations_online_subtitle',
    picture: 'widget_consultations_online',
    testId: WIDGETS.ONLINE,
  },
  offline: {
    title: 'widget_consultations_offline_title',
    subtitle: 'widget_consultations_offline_subtitle',
    picture: 'widget_consultations_offline',
    testId: WIDGETS.OFFLINE,
  },
  documents: {
    title: 'widget_consultations_medcard_title',
    subtitle: 'widget_consultations_medcard_subtitle',
    picture: 'widgets_documents',
    testId: WIDGETS.DOCUMENTS,
  },
  support: {
    title: 'widget_consultations_support_title',
    subtitle: 'widget_consultations_support_subtitle',
    picture: 'widgets_support_question',
    testId: WIDGETS.SUPPORT,
  },
  recentDoctor: {
    title: 'widget_recent_doctor_title',
    subtitle: 'widget_recent_doctor_subtitle',
    picture: 'widgets_recent_doctor',
  },
  skinive: { title: 'widget_skinive_title', subtitle: 'widget_skinive_subtitle', picture: 'widgets_skinive' },
  newSkinive: {
    title: 'widget_skinive_title',
    subtitle: 'widget_skinive_subtitle',
    picture: 'widgets_skinive_new',
  },
  newScreening: {
    title: 'skinive_new_screening_title',
    subtitle: 'skinive_new_screening_subtitle',
    picture: 'skinive_new_screening_image',
  },
  myScreening: {
    title: 'skinive_my_screening_title',
    subtitle: 'skinive_my_screening_subtitle',
    picture: 'skinive_my_screening_image',
  },
} satisfies Record<string, WidgetCard>);

/**
 * A union of the literal names, 'chat' | 'online' and so on. It stays exact because the table is
 * checked with satisfies; an annotation as Record<string, WidgetCard> would widen it to string,
 * and a misspelt kind would compile.
 */
export type WidgetCardKind = keyof typeof widgetCards;
