import React, { Suspense, lazy, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { loadOverrides } from '../config';

// Imported only after the overrides are applied, so the clients the App module creates
// read the overridden addresses.
const App = lazy(() => import('./App'));

export function DevComponent() {
  const [overridesApplied, setOverridesApplied] = useState(false);

  useEffect(() => {
    let mounted = true;
    void loadOverrides().then(() => {
      if (mounted) setOverridesApplied(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!overridesApplied) return null;
  return (
    <Suspense fallback={<Text>loading</Text>}>
      <App />
    </Suspense>
  );
}
