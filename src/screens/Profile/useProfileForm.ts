import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileActions } from '@/store/profile/profileActions';
import { getProfile } from '@/store/profile/profileSelectors';
import { haveProfileFieldsChanges, heldFieldsOf, storedRecordOf, type HeldFields } from './profileFields';

/**
 * The personal fields held until Save: whether they differ from the stored record, and the save,
 * which sends the record as it is at the press with the held fields in place.
 */
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const [held, setHeld] = useState(() => heldFieldsOf(profile));
  const change = useCallback(
    <K extends keyof HeldFields>(field: K, value: HeldFields[K]) =>
      setHeld((current) => ({ ...current, [field]: value })),
    [],
  );
  const changed = haveProfileFieldsChanges(held, profile);
  const save = useCallback(() => {
    dispatch(profileActions.editProfileInfo({ ...storedRecordOf(profile), ...held }));
  }, [dispatch, profile, held]);
  return { held, change, changed, save };
}
