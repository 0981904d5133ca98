import { initI18n } from '../i18n';

// Started when the App module loads, ahead of the store; components that read texts wait for it
// under the root's suspension boundary.
void initI18n();
