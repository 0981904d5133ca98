import type { AttachedFile, Consultation, PendingUpload } from '@/api/schemas/consultations';
import { sameId } from '@/api/schemas/idKey';

export type FilesTab = 'patient' | 'doctor';
export type ListedFile = AttachedFile | PendingUpload;

export const isPendingUpload = (file: ListedFile): file is PendingUpload => 'uri' in file && !('url' in file);

/**
 * The rows of a tab: on the patient's own, the files the patient attached followed by the uploads
 * still pending; on the other, the files anyone else attached.
 */
export function filesOfTab(
  consultation: Consultation | undefined,
  tab: FilesTab,
  currentUserId: string | number | null,
): ListedFile[] {
  const attached = consultation?.attached_files ?? [];
  const mine = (file: AttachedFile) => sameId(file.creator_id, currentUserId);
  if (tab === 'doctor') return attached.filter((file) => !mine(file));
  return [...attached.filter(mine), ...Object.values(consultation?.files ?? {})];
}
