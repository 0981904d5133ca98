import { appendFormFile } from '@/platform/formFiles';

/** The multipart form of an avatar upload: one part "file" named "avatar", a JPEG picture. */
export async function buildAvatarForm(uri: string): Promise<FormData> {
  const form = new FormData();
  await appendFormFile(form, 'file', { uri, name: 'avatar', type: 'image/jpeg' });
  return form;
}
