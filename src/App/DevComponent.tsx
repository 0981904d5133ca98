import React, { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { loadOverrides } from '../config';
import { reportUnexpected } from '@/workers/errorPolicy';

type Start = { stage: 'overrides' } | { stage: 'loading' } | { stage: 'ready'; App: ComponentType };

// Imported only after the overrides are applied, so the clients the App module creates read the
// overridden addresses. The page preloads the chunk, so by then it has usually arrived.
const loadApp = async (): Promise<ComponentType> => {
  const module = await import('./App');
  await module.textsReady;
  return module.default;
};

/**
 * The start in three steps: nothing while the stored overrides are read, the loading text while the
 * App module and its texts come in, then the App. Shown by a state update rather than a suspension,
 * so the App appears as soon as it is ready.
 */
export function DevComponent() {
  const [start, setStart] = useState<Start>({ stage: 'overrides' });

  useEffect(() => {
    let mounted = true;
    void loadOverrides()
      .then(() => {
        if (mounted) setStart({ stage: 'loading' });
        return loadApp();
      })
      .then((App) => {
        if (mounted) setStart({ stage: 'ready', App });
      })
      // The App chunk could not be fetched or run: the loading text stays, and the reason is reported.
      .catch((error: unknown) => reportUnexpected(error, { source: 'devMenu' }));
    return () => {
      mounted = false;
    };
  }, []);

  if (start.stage === 'overrides') return null;
  if (start.stage === 'loading') return <Text>loading</Text>;
  return <start.App />;
}
