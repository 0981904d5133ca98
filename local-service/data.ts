/**
 * Demo data of the stand-in service. Its pictures and files are addressed on `DEMO_ORIGIN`; the
 * service answers with its own origin (and port) in that one's place, so every address can be opened.
 */
export const CLIENT_ID = 'LOCALclientTOKENforTheStandInService000000000000000000000000';
export const CUSTOMIZER_CLIENT_KEY = 'LOCALKEY01';
export const DEMO_CODE = '1234';
/** The developer menu's access code on the pages the stand-in serves. */
export const DEV_MENU_CODE = '2468';
/** A one-time login token a demo link can carry (`?onetime_token=...`); it signs in the active patient. */
export const DEMO_ONETIME_TOKEN = 'demo-onetime-token';
/** A one-time link of the store reviewer's account: another patient than the demo one. */
export const REVIEWER_ONETIME_TOKEN = 'review-onetime-token';
export const REVIEWER_ID = 103;
export const DEMO_ORIGIN = 'http://127.0.0.1';
/** The service's own picture for a user without an avatar, which the app draws as initials instead. */
export const DEFAULT_AVATAR = `${DEMO_ORIGIN}/images/users/default/patient.png`;

/** A copy of an answer with every address on `DEMO_ORIGIN` moved to the service's `origin`. */
export function withServiceOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(`${DEMO_ORIGIN}/`) ? origin + value.slice(DEMO_ORIGIN.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => withServiceOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withServiceOrigin(item, origin)]),
    );
  }
  return value;
}
/** Seconds before a new one-time code may be asked for. */
export const CODE_RESEND_SECONDS = 60;

export interface DemoPatient {
  id: number;
  phone: string;
  password: string | null;
  status: 'active' | 'inactive';
  full_name: string;
  email: string;
  invitingDoctorId?: number;
}

export const patients: DemoPatient[] = [
  {
    id: 101,
    phone: '79990000001',
    password: 'demo-password',
    status: 'active',
    full_name: 'Анна Смирнова',
    email: 'anna@example.test',
  },
  {
    id: 102,
    phone: '79990000002',
    password: null,
    status: 'inactive',
    full_name: 'Игорь Петров',
    email: 'igor@example.test',
    invitingDoctorId: 201,
  },
  {
    // A store reviewer's account: its only clinic is the store-demo clinic, so the app uses the neutral wording.
    id: 103,
    phone: '79990000003',
    password: 'review-password',
    status: 'active',
    full_name: 'Store Reviewer',
    email: 'review@example.test',
  },
];

/** A phone the service has never seen: the login check answers "none". */
export const UNKNOWN_PHONE = '79990000009';

export const doctors = [
  { id: 201, full_name: 'Елена Кузнецова', specialties: ['Дерматолог'], clinicId: 1, experience: 12 },
  { id: 202, full_name: 'Михаил Орлов', specialties: ['Терапевт'], clinicId: 1, experience: 8 },
];
