/*
 * Compares the watcher modules found on disk with the watchers the app registers, so a new one
 * cannot be forgotten. The scan loads each matching file and takes the export named like the file;
 * the tests then compare those functions by identity with the feature and root lists. The device
 * mocks are imported first because loading the watchers pulls in their dependencies.
 */
import '@/workers/testing/deviceMocks';

import { readdirSync } from 'fs';
import { join } from 'path';

import type { PersistConfig } from 'redux-persist';

import type { PersistStorage } from '@/store/persistStorage';
import type { RootState } from '@/store/rootReducer';
import { featureWatchers } from './featureEntries';
import { rootEntries } from './rootSaga';

const workersDir = join(__dirname, '..');

/** Each watcher module of `src/workers/<feature>/`, named as the watcher it exports. */
function watcherModules(): { name: string; watcher: unknown }[] {
  const found: { name: string; watcher: unknown }[] = [];
  for (const feature of readdirSync(workersDir, { withFileTypes: true })) {
    if (!feature.isDirectory()) continue;
    for (const file of readdirSync(join(workersDir, feature.name))) {
      // Takes promoWatcher.ts as 'promoWatcher'; promoWatcher.test.ts fails because `\w` matches
      // no dot, and idleWatchers.ts because of its plural ending. rootSaga fits the pattern but
      // starts the entries instead of being one.
      const name = /^(\w+(?:Watcher|Saga|Watch))\.ts$/.exec(file)?.[1];
      if (!name || name === 'rootSaga') continue;
      const module = jest.requireActual<Record<string, unknown>>(join(workersDir, feature.name, file));
      // Undefined when the file has no export of its own name; the module is then listed as
      // unregistered.
      found.push({ name, watcher: module[name] });
    }
  }
  return found;
}

/** The older features keep the watcher names they are known by. */
const OLDER_NAMES = ['audioPlayerSaga', 'callSaga', 'chatsSaga', 'notificationsWatch', 'toolbarWatch'];

const unregistered = (modules: { name: string; watcher: unknown }[], registered: readonly unknown[]) =>
  modules.filter(({ watcher }) => !registered.includes(watcher)).map(({ name }) => name);

describe('the watchers', () => {
  const modules = watcherModules();
  // `featureWatchers` holds the bare functions, before `sessionScoped` is applied, which the
  // identity check needs. Empty objects suffice because no entry is run here.
  const registered = [
    ...featureWatchers,
    ...rootEntries({} as PersistConfig<RootState>, {} as PersistStorage),
  ];

  it('each run from the root or the signed-in entries, so none stands idle', () => {
    // Guards the next check, which would pass trivially if the scan found nothing.
    expect(modules.length).toBeGreaterThan(20);
    expect(unregistered(modules, registered)).toEqual([]);
    // Catches a watcher listed twice, which would handle each action twice.
    expect(new Set(featureWatchers).size).toBe(featureWatchers.length);
    // Proves that the check can fail: an unlisted watcher is reported by name.
    function* plantedWatcher() {}
    expect(
      unregistered([...modules, { name: 'plantedWatcher', watcher: plantedWatcher }], registered),
    ).toEqual(['plantedWatcher']);
  });

  it('take the <feature>Watcher name but for the older features', () => {
    expect(
      modules
        .map(({ name }) => name)
        .filter((name) => !/Watcher$/.test(name))
        .sort(),
    ).toEqual(OLDER_NAMES);
  });
});
