/** The connection states of the call screen; NOT_CONNECTED is never entered. */
export const CALL_STATE = Object.freeze({
  NOT_CONNECTED: 'NOT_CONNECTED',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
} as const);
export type CallState = (typeof CALL_STATE)[keyof typeof CALL_STATE];

/** The audio outputs as the call platform names them. */
export const AudioDevice = Object.freeze({
  BLUETOOTH: 'Bluetooth',
  EARPIECE: 'Earpiece',
  SPEAKER: 'Speaker',
  WIRED_HEADSET: 'WiredHeadset',
  NONE: 'None',
} as const);
export type AudioDeviceName = (typeof AudioDevice)[keyof typeof AudioDevice];
