export type PushId = number | string;

/** The routing record a push message carries in `custom.info`; every field may be missing. */
export interface PushInfo {
  type?: string;
  consultation_id?: PushId;
  id?: PushId;
  chat_id?: PushId;
  clinic_id?: PushId;
  doctor_id?: PushId;
  problem_id?: PushId;
  [field: string]: unknown;
}
