import type { ServiceContext } from './context';
import {
  DEFAULT_AVATAR,
  DEMO_ONETIME_TOKEN,
  doctors,
  patients,
  REVIEWER_ID,
  REVIEWER_ONETIME_TOKEN,
  type DemoPatient,
} from './data';

/** A patient as the stand-in keeps it: the demo record plus what the app changes while it runs. */
export interface Account {
  id: number;
  phone: string;
  email: string;
  password: string | null;
  status: 'active' | 'inactive';
  invitingDoctorId?: number;
  profile: Record<string, unknown>;
  pushTokens: Set<string>;
}

export interface LoginChange {
  accountId: number;
  login: string;
  code: string;
}

export interface Accounts {
  list: Account[];
  byLogin(login: unknown): Account | undefined;
  byId(id: number): Account | undefined;
  /** One-time login tokens not used yet, each for one patient. */
  onetimeTokens: Map<string, number>;
  loginChanges: Map<number, LoginChange>;
  nextCodeId: number;
  /** Pictures sent for an avatar, by their temporary id, until a profile save takes one. */
  tempFiles: Map<string, Picture>;
  /** Saved avatars, served under "/uploads/<id>.jpg". */
  pictures: Map<string, Picture>;
}

export interface Picture {
  data: Buffer;
  contentType: string;
}

function accountOf(patient: DemoPatient): Account {
  return {
    id: patient.id,
    phone: patient.phone,
    email: patient.email,
    password: patient.password,
    status: patient.status,
    invitingDoctorId: patient.invitingDoctorId,
    pushTokens: new Set(),
    profile: {
      id: patient.id,
      full_name: patient.full_name,
      email: patient.email,
      phone: patient.phone,
      date_of_birth: null,
      gender: null,
      avatar: DEFAULT_AVATAR,
      fingerprint: false,
      is_password_set: patient.password !== null,
      is_any_message_exist: false,
      active: patient.status === 'active',
      send_sms: true,
      created_at: '2026-01-15 10:00:00',
      updated_at: '2026-01-15 10:00:00',
    },
  };
}

/** Digits only, so "+7 999 ..." and "7999..." name the same phone. */
const phoneKey = (value: string) => value.replace(/\D/g, '');

function createAccounts(): Accounts {
  const list = patients.map(accountOf);
  const active = patients.find((p) => p.status === 'active');
  return {
    list,
    byLogin(login) {
      if (typeof login !== 'string' || login === '') return undefined;
      const lower = login.trim().toLowerCase();
      return list.find(
        (a) =>
          a.email.toLowerCase() === lower ||
          (phoneKey(login) !== '' && phoneKey(a.phone) === phoneKey(login)),
      );
    },
    byId: (id) => list.find((a) => a.id === id),
    onetimeTokens: new Map([
      ...(active ? ([[DEMO_ONETIME_TOKEN, active.id]] as const) : []),
      [REVIEWER_ONETIME_TOKEN, REVIEWER_ID],
    ]),
    loginChanges: new Map(),
    nextCodeId: 1,
    tempFiles: new Map(),
    pictures: new Map(),
  };
}

const stores = new WeakMap<ServiceContext, Accounts>();

/** The accounts of one running service; each service instance starts from the demo data. */
export function accountsFor(ctx: ServiceContext): Accounts {
  let accounts = stores.get(ctx);
  if (!accounts) {
    accounts = createAccounts();
    stores.set(ctx, accounts);
  }
  return accounts;
}

/** Back to the demo data, in place: routers hold on to the object they were given. */
export function resetAccounts(ctx: ServiceContext): void {
  const accounts = stores.get(ctx);
  if (accounts) Object.assign(accounts, createAccounts());
}

export function invitingDoctor(account: Account) {
  const doctor = doctors.find((d) => d.id === account.invitingDoctorId);
  return doctor
    ? { id: doctor.id, full_name: doctor.full_name, avatar: null, specialties: doctor.specialties }
    : null;
}
