import { AudioDevice, CALL_STATE, type CallState } from './callVocabulary';

/** Call user names carry the user id padded to three digits: 7 is "007", 1234 stays "1234". */
export const callUserNameOf = (id: number | string | null | undefined): string =>
  String(id ?? '').padStart(3, '0');

export interface EndpointIdentity {
  displayName: string;
  userName: string;
}

/** The doctor's endpoint: named, not the patient's own, and carrying the consultation doctor's user name. */
export function isDoctorEndpoint(
  endpoint: EndpointIdentity,
  currentUserId: number | string | null | undefined,
  doctorId: number | string | null | undefined,
): boolean {
  const own = callUserNameOf(currentUserId);
  const doctor = callUserNameOf(doctorId);
  return (
    endpoint.displayName !== '' &&
    Boolean(endpoint.userName) &&
    endpoint.userName !== own &&
    endpoint.userName === doctor
  );
}

/** A headset already in use first, then the loudspeaker, then whatever is active. */
export function chooseAudioDevice(devices: readonly string[], active: string): string {
  if (active === AudioDevice.WIRED_HEADSET || active === AudioDevice.BLUETOOTH) return active;
  if (devices.includes(AudioDevice.SPEAKER)) return AudioDevice.SPEAKER;
  return active;
}

export type BadgeKind = 'connecting' | 'subscriberLeft' | 'roomEmpty' | 'name';

/** The header's doctor status: the connection goes first, then a doctor who left, then an empty room. */
export function badgeKindOf(props: {
  callState: CallState;
  isSubscriberLeave: boolean;
  isRoomEmpty: boolean;
}): BadgeKind {
  if (props.callState === CALL_STATE.CONNECTING || props.callState === CALL_STATE.DISCONNECTED) {
    return 'connecting';
  }
  if (props.isSubscriberLeave) return 'subscriberLeft';
  if (props.isRoomEmpty) return 'roomEmpty';
  return 'name';
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The countdown's text for whole seconds left: total hours, minutes and seconds while time is
 * left (25 hours show 25:00:00), 00:00:00 once it has run out; null for an unreadable time.
 */
export function countdownOf(secondsLeft: number): { text: string; expired: boolean } | null {
  if (!Number.isFinite(secondsLeft)) return null;
  if (secondsLeft <= 0) return { text: '00:00:00', expired: true };
  const hours = Math.floor(secondsLeft / 3600);
  const minutes = Math.floor((secondsLeft % 3600) / 60);
  return { text: `${two(hours)}:${two(minutes)}:${two(secondsLeft % 60)}`, expired: false };
}
