import type { EntityId } from '@/api/schemas/consultations';

/** The request that joins a consultation's call. */
export const joinCallRequest = (consultationId: EntityId) => ({
  type: 'JOIN_ROOM_REQUEST',
  data: { consultationId },
});
