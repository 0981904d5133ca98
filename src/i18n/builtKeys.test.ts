/*
 * Checks that keys which never appear whole in a lookup still have texts. Keys built at run time
 * are expanded from `builtKeySources`, modal keys are read from the modal tables, and both lists
 * go through `lacking`, where an empty result means success.
 */
import {
  centeredModalTexts,
  confirmationModalTexts,
  informationModalTexts,
} from '../components/UI/Modals/modalTexts';
import { builtKeySources } from './builtKeys';
import { expandBuiltKey, findBuiltKeys } from './tableCheck';
import { enDemoStoreTranslation, enTranslation, ruDemoStoreTranslation, ruTranslation } from './translations';

const tables = { enTranslation, ruTranslation, enDemoStoreTranslation, ruDemoStoreTranslation };
/**
 * Gives one "table: key" line per gap, so a key absent everywhere is reported four times.
 */
const lacking = (keys: readonly string[]) =>
  Object.entries(tables).flatMap(([name, table]) =>
    keys.filter((key) => !(key in table)).map((key) => `${name}: ${key}`),
  );

describe('keys the app builds at run time', () => {
  it('reach the language names, the three tabs and both biometric platforms', () => {
    // For example, 'tabbar_label_${}' with 'home' becomes 'tabbar_label_home'.
    const reached = builtKeySources.flatMap(({ pattern, values }) => expandBuiltKey(pattern, values));
    expect(reached).toEqual(
      expect.arrayContaining([
        'utility__languages__ru__label',
        'utility__languages__en__label',
        'tabbar_label_home',
        'tabbar_label_chats',
        'tabbar_label_consultations',
        'profile_settings_fingerprint_android',
        'profile_settings_fingerprint_ios',
      ]),
    );
    expect(lacking(reached)).toEqual([]);
  });

  it('are found in source as patterns, whatever the expression put in', () => {
    const source = `
      t(\`tabbar_label_\${name}\`);
      i18n.t(\`onboarding__slides__\${key + 1}__title\`, { count });
      <Trans i18nKey={\`utility__languages__\${code}__label\`} />;
      t('chats__header'); format(\`\${a}_\${b}\`);
    `;
    // `format(` also ends in "t(", but the letter before it rules it out as a lookup.
    expect(findBuiltKeys(source)).toEqual([
      'tabbar_label_${}',
      'onboarding__slides__${}__title',
      'utility__languages__${}__label',
    ]);
  });
});

describe('keys held in the modal tables', () => {
  it('exist in all four tables', () => {
    // Every field of the first two tables counts as a key, so a field holding anything else would
    // be reported as lacking.
    const keys = [
      ...Object.values(confirmationModalTexts).flatMap((texts) => Object.values(texts)),
      ...Object.values(informationModalTexts).flatMap((texts) => Object.values(texts)),
      ...Object.values(centeredModalTexts).flatMap(({ title, body, button }) => [title, body, button]),
    ];
    expect(lacking(keys)).toEqual([]);
  });
});
