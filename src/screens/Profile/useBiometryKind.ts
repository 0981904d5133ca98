import { useEffect, useState } from 'react';

import { reportUnexpected } from '@/errors/reportUnexpected';
import { biometrics, type BiometryKind } from '@/platform/biometrics';

/** The device's biometry, asked once per opening: nothing the screen draws changes it. */
export function useBiometryKind(): BiometryKind | null {
  const [kind, setKind] = useState<BiometryKind | null>(null);
  useEffect(() => {
    let active = true;
    biometrics.kind().then(
      (found) => active && setKind(found),
      (error: unknown) => {
        // A device that cannot say counts as one without biometrics; the row stays hidden.
        reportUnexpected(error, { where: 'biometrics.kind' });
      },
    );
    return () => {
      active = false;
    };
  }, []);
  return kind;
}
