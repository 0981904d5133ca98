import { initI18n } from '../i18n';

/**
 * Started when the App module loads, ahead of the store, so the text table comes in while the rest
 * of the App starts; the App is shown once it is in, so no screen waits for texts.
 */
export const textsReady: Promise<unknown> = initI18n();
