/*
 * Tests the text-table checks from both sides: the shipped tables must give no problems, and tiny
 * invented tables must each give the expected message. The checks return lists of messages, so an
 * empty list is a pass. The key finders are fed source code as plain strings, which is never run.
 */
import { expectedWordings } from './expectedWordings.fixture';
import { checkTables, checkWordings, findUsedKeys, missingKeys } from './tableCheck';
import { enDemoStoreTranslation, enTranslation, ruDemoStoreTranslation, ruTranslation } from './translations';
import type { TextTable } from './translations/types';

/**
 * Makes 'a' and 'b' twins, without which placeholders and tags would not be compared. Table 'a'
 * also comes first in `run`, so it is the reference.
 */
const pairs: [string, string][] = [['a', 'b']];
const run = (a: TextTable, b: TextTable) =>
  checkTables(
    [
      { name: 'a', table: a },
      { name: 'b', table: b },
    ],
    pairs,
  );

describe('checkTables', () => {
  it('passes the shipped tables', () => {
    expect(
      checkTables(
        [
          { name: 'en', table: enTranslation },
          { name: 'ru', table: ruTranslation },
          { name: 'enDemo', table: enDemoStoreTranslation },
          { name: 'ruDemo', table: ruDemoStoreTranslation },
        ],
        [
          ['en', 'ru'],
          ['en', 'enDemo'],
          ['ru', 'ruDemo'],
        ],
      ),
    ).toEqual([]);
    // Comparing tables cannot notice a key that vanished from all of them at once; this count can.
    // It has to be updated whenever keys are added or removed.
    expect(Object.keys(enTranslation)).toHaveLength(756);
  });

  // The fault sits in the second table, judged against the first. With the keys x, y against y, x,
  // the first mismatch is at index 0, so the message names "y". The plural row is at fault in both
  // tables, since each is checked for full sets by itself.
  it.each([
    ['a missing key', { x: 'X', y: 'Y' }, { x: 'X' }, /b: lacks y/],
    ['a key of its own', { x: 'X' }, { x: 'X', z: 'Z' }, /b: has keys a lacks: z/],
    ['another order', { x: 'X', y: 'Y' }, { y: 'Y', x: 'X' }, /key order differs from a at "y"/],
    ['an empty text', { x: 'X' }, { x: ' ' }, /b: "x" is empty/],
    ['a lost placeholder', { x: 'Hi {{name}}' }, { x: 'Привет' }, /"x" has no markers, a has \{\{name\}\}/],
    ['a renamed placeholder', { x: '{{count}} days' }, { x: '{{cnt}} дней' }, /"x" has \{\{cnt\}\}/],
    ['a dropped tag', { x: 'I accept <1>terms</1>' }, { x: 'Я принимаю условия' }, /"x" has no markers/],
    ['a changed setting', { link_ios_patient: 'https://a' }, { link_ios_patient: 'https://b' }, /setting/],
    [
      'an incomplete plural set',
      { n_one: '1', n_other: 'n' },
      { n_one: '1', n_other: 'n' },
      /plural "n" lacks _zero, _few, _many/,
    ],
  ])('reports %s', (_label, a, b, message) => {
    expect(run(a, b).join('\n')).toMatch(message);
  });
});

describe('checkWordings', () => {
  // The names must match those used in `expectedWordings`, or the check reports an unknown table.
  const shipped = [
    { name: 'enTranslation', table: enTranslation },
    { name: 'ruTranslation', table: ruTranslation },
    { name: 'enDemoStoreTranslation', table: enDemoStoreTranslation },
    { name: 'ruDemoStoreTranslation', table: ruDemoStoreTranslation },
  ];

  it('finds every given wording in the shipped tables', () => {
    expect(checkWordings(shipped, expectedWordings)).toEqual([]);
  });

  // Wordings are compared exactly, with no trimming or evening out of punctuation.
  it.each([
    ['another wording', { x: 'Update' }, /"x" reads "Update", not "It will get even better!"/],
    ['a straight apostrophe for a typographic one', { x: "It will get even better!'" }, /reads/],
    ['a missing key', {}, /lacks "x"/],
  ])('reports %s', (_label, table, message) => {
    expect(
      checkWordings(
        [{ name: 'enTranslation', table }],
        [['enTranslation', 'x', 'It will get even better!']],
      ).join('\n'),
    ).toMatch(message);
  });
});

describe('findUsedKeys', () => {
  it('finds literal lookups and the literals a condition chooses, not keys built at run time', () => {
    const source = `
      const a = t('chats__header');
      Alert.alert(i18n.t("utility__errors__static__no-connection__title"), this.props.t('x_y'));
      <Trans i18nKey="agreement_short" />; <Trans i18nKey={'file_share'} />
      t(\`tabbar_label_\${name}\`); format(date); restart('not_a_key');
      t(kind === 'email' ? 'chat_renew' : "file_download", { name: 'n' });
    `;
    // Both sides are sorted because the finder collects calls to `t` before `i18nKey` properties,
    // not in source order. `restart(` is skipped because a letter comes before its "t(".
    expect(findUsedKeys(source).sort()).toEqual(
      [
        'agreement_short',
        'chat_renew',
        'chats__header',
        'file_download',
        'file_share',
        'utility__errors__static__no-connection__title',
        'x_y',
      ].sort(),
    );
  });

  it('accepts a plural base and rejects an unknown key', () => {
    // A plural base counts as present when its `_other` form is in the table.
    expect(missingKeys(['common__date__days', 'chats__header', 'no_such_key'], enTranslation)).toEqual([
      'no_such_key',
    ]);
  });
});
