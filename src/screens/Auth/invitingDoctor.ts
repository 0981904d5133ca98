export interface InvitingDoctor {
  avatar: string | null;
  fullName: string;
  specialties: string[];
}

/** The inviting doctor as the login check answered it, or nothing when the answer holds none. */
export const invitingDoctorOf = (value: unknown): InvitingDoctor | null => {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const specialties = Array.isArray(record.specialties)
    ? record.specialties.filter((item): item is string => typeof item === 'string')
    : [];
  return {
    avatar: typeof record.avatar === 'string' ? record.avatar : null,
    fullName: typeof record.full_name === 'string' ? record.full_name : '',
    specialties,
  };
};
