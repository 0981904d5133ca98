import type { PermissionStatus } from '../media/mediaPickerTypes';

export type CallPermissionStatuses = { microphone: PermissionStatus; camera: PermissionStatus };

/** The camera and microphone a video call needs, checked and asked for together. */
export interface CallPermissions {
  check(): Promise<CallPermissionStatuses>;
  request(): Promise<CallPermissionStatuses>;
}
