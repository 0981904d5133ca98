/*
 * Answers what the home screen shows and keeps the state behind its prompts. feedOf builds a feed
 * from a shape name, and Engagement picks the shape, then takes out a dismissed recommendation.
 * Everything changeable sits in one state object, which the control routes and useDemoPrompts
 * modify and a control reset replaces with a fresh one.
 */
import { Router, type Request } from 'express';

import { demoConsultations, doctorRecord, moscowTime, PATIENT_ID, type Record_ } from './consultationsData';
import type { Control } from './control';
import { SUPPORT_AGENT_ID, supportChatId } from './chatsData';
import { doctors } from './data';

/**
 * The home feed and the engagement prompts of the stand-in: the feed in each shape the home reads,
 * the recommendation's dismissal, the pending status request, the questionnaire flag and answers,
 * and the referrals. `npm start` shows every block; tests switch shapes with the control.
 */
export const feedShapes = [
  'standard',
  'everything',
  'recommendationToday',
  'recommendationInThreeDays',
  'recommendationMissed',
  'recentDoctorsWithLink',
  'recentDoctorsWithoutLink',
  'nextOnline',
  'nextOffline',
  'entryCards',
  'newSkinive',
  'support',
  'empty',
] as const;
/**
 * Derived from the array, so the type and the runtime check in the "/feed" route cannot drift
 * apart. A new shape also needs its case in feedOf.
 */
export type FeedShape = (typeof feedShapes)[number];

/**
 * Shared by recommendation and dismiss: the id sent out is the only one that can be dismissed.
 */
const RECOMMENDATION_ID = 7301;

/**
 * Days become minutes, so 3 gives 4320 and -3 a date already past. The time of day is that of the
 * call.
 */
function recommendation(days: number): Record_ {
  const doctor = doctorRecord(doctors[1]!.id);
  return { id: RECOMMENDATION_ID, doctor, date_time: moscowTime(days * 24 * 60) };
}

function recentDoctors(withLink: boolean): Record_[] {
  return doctors.map((doctor, index) => ({
    id: doctor.id,
    full_name: doctor.full_name,
    avatar: null,
    experience: doctor.experience,
    specialties: doctor.specialties,
    // Only the second doctor can be recommended: the card must pick him, not the first.
    recommendation_link: withLink && index === 1 ? `https://kavirel.example/r/${doctor.id}` : '',
  }));
}

/**
 * The list is rebuilt on each call, so the start times stay relative to the present.
 */
const consultation = (id: number) => demoConsultations().find((record) => record.id === id);

const entryCards = (needShowOnboarding = false) => ({
  chat_consultations: true,
  online_consultations: true,
  skinive: { need_show_onboarding: needShowOnboarding },
});

const support = (patientId: number) => ({
  chat_support: { chat_id: supportChatId(patientId), doctor_id: SUPPORT_AGENT_ID },
});

/**
 * A block that a shape lacks is left out, not sent as null. There is no default case, so with
 * strict null checks the compiler reports a shape that has none.
 */
export function feedOf(shape: FeedShape, patientId: number): Record_ {
  switch (shape) {
    case 'standard':
      return { ...entryCards(), documents: true, ...support(patientId) };
    case 'everything':
      return {
        recommended_consultation: recommendation(3),
        recent_doctors: recentDoctors(true),
        next_consultation: consultation(5002),
        ...entryCards(),
        documents: true,
        ...support(patientId),
      };
    case 'recommendationToday':
      return { recommended_consultation: recommendation(0) };
    case 'recommendationInThreeDays':
      return { recommended_consultation: recommendation(3) };
    case 'recommendationMissed':
      return { recommended_consultation: recommendation(-3) };
    case 'recentDoctorsWithLink':
      return { recent_doctors: recentDoctors(true) };
    case 'recentDoctorsWithoutLink':
      return { recent_doctors: recentDoctors(false) };
    case 'nextOnline':
      // 5002 is online and starts tomorrow at 10:00 Moscow time.
      return { next_consultation: consultation(5002) };
    case 'nextOffline':
      // 5005 is a clinic visit three days ahead at 9:00.
      return { next_consultation: consultation(5005) };
    case 'entryCards':
      return { ...entryCards(), documents: true };
    case 'newSkinive':
      return { skinive: { need_show_onboarding: true } };
    case 'support':
      return support(patientId);
    case 'empty':
      return {};
  }
}

interface EngagementState {
  shape: FeedShape;
  /**
   * Holds ids as text, the form in which dismiss receives them.
   */
  dismissed: Set<string>;
  statusRequest: Record_ | null;
  needShow: boolean;
  referrals: Record_[];
}

// The entry cards alone: the blocks that list doctors and consultations come when a test asks.
const fresh = (): EngagementState => ({
  shape: 'standard',
  dismissed: new Set(),
  statusRequest: null,
  needShow: false,
  referrals: [],
});

/** A status request of the demo's first doctor about the patient's first health problem. */
export function demoStatusRequest(id = 801): Record_ {
  const doctor = doctors[0]!;
  return {
    notifier_result_id: id,
    notifier: { title: 'How do you feel?', content: 'Tell me how the rash on your hands is today.' },
    doctor: { avatar: null, full_name: doctor.full_name, specialities: doctor.specialties },
    patient_problem: { id: 401, title: 'Сыпь на руках' },
  };
}

export class Engagement {
  private state = fresh();

  constructor(control: Control) {
    // Swaps the whole object, so a new field only needs its starting value in fresh. This also
    // undoes useDemoPrompts.
    control.onReset(() => {
      this.state = fresh();
    });
  }

  feed(patientId: number): Record_ {
    // Other patients get the entry cards whatever shape is set. That shape has no recommendation,
    // so a dismissal shows only for the demo patient.
    const feed = feedOf(patientId === PATIENT_ID ? this.state.shape : 'entryCards', patientId);
    const recommended = feed.recommended_consultation as Record_ | undefined;
    // The id is a number here but text in the set, hence String. Deleting is harmless because
    // feedOf has just made this object.
    if (recommended && this.state.dismissed.has(String(recommended.id))) delete feed.recommended_consultation;
    return feed;
  }

  /**
   * "7301" gives true, also when repeated, and any other id gives false and changes nothing.
   */
  dismiss(id: string): boolean {
    if (String(RECOMMENDATION_ID) !== id) return false;
    this.state.dismissed.add(id);
    return true;
  }

  get statusRequest(): Record_ | null {
    return this.state.statusRequest;
  }

  /** A viewed request stays pending; an answered one is done. */
  responded(id: string): boolean {
    // With request 801 pending, "801" clears it and returns true; a second "801" then returns
    // false.
    if (String(this.state.statusRequest?.notifier_result_id) !== id) return false;
    this.state.statusRequest = null;
    return true;
  }

  get needShow(): boolean {
    return this.state.needShow;
  }

  answered(): void {
    this.state.needShow = false;
  }

  get referrals(): Record_[] {
    return this.state.referrals;
  }

  /** `npm start` shows every block, the questionnaire after an abandoned booking and a status request. */
  useDemoPrompts(): void {
    // Written onto the current state, so these values last only until the next control reset.
    this.state.shape = 'everything';
    this.state.needShow = true;
    this.state.statusRequest = demoStatusRequest();
    this.state.referrals = [
      { id: 1, clinic_id: 1, code: 'FRIEND-1', discount: 10, link: 'https://kavirel.example/ref/FRIEND-1' },
    ];
  }

  /** The tests' handle, under "/__control/home". */
  controlRouter(): Router {
    const router = Router();
    // A missing body counts as an empty one, so "/surveys" without a body turns the flag off and
    // "/referrals" empties the list.
    const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;
    router.post('/feed', (req, res) => {
      const shape = body(req).shape;
      // An unknown shape leaves the current one in place, and the 400 answer lists the valid
      // names.
      if (!feedShapes.includes(shape as FeedShape)) {
        res.status(400).json({ message: `Unknown feed shape ${String(shape)}`, shapes: feedShapes });
        return;
      }
      this.state.shape = shape as FeedShape;
      res.json({ ok: true });
    });
    router.post('/status-request', (req, res) => {
      const { id, none } = body(req);
      // none wins over id, and an id that is not a number falls back to 801.
      this.state.statusRequest = none === true ? null : demoStatusRequest(typeof id === 'number' ? id : 801);
      res.json({ statusRequest: this.state.statusRequest });
    });
    router.post('/surveys', (req, res) => {
      // Only a literal true turns it on; the text "true" or the number 1 turns it off.
      this.state.needShow = body(req).needShow === true;
      res.json({ ok: true });
    });
    router.post('/referrals', (req, res) => {
      const list = body(req).referrals;
      // Anything but an array clears the list. The entries themselves are not checked.
      this.state.referrals = Array.isArray(list) ? (list as Record_[]) : [];
      res.json({ ok: true });
    });
    return router;
  }
}
