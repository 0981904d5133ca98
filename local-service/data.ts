/** Demo data of the stand-in service. Pictures are addressed on 127.0.0.1 so the web build and phones agree. */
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
/** The picture the service shows for a patient without an avatar of their own. */
export const DEFAULT_AVATAR = 'http://127.0.0.1/images/default-patient.png';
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
