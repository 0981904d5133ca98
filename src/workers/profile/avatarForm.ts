import { OS_NAME } from '@/config';

/** The multipart form of an avatar upload: one part "file" named "avatar", a JPEG picture. */
export async function buildAvatarForm(uri: string): Promise<FormData> {
  const form = new FormData();
  if (OS_NAME === 'web') {
    // A browser form needs the picture's bytes; the picker hands over a blob or data address.
    const picture = await (await fetch(uri)).blob();
    form.append('file', new Blob([picture], { type: 'image/jpeg' }), 'avatar');
  } else {
    // React Native's form reads the file itself from this descriptor.
    form.append('file', { uri, name: 'avatar', type: 'image/jpeg' } as unknown as Blob);
  }
  return form;
}
