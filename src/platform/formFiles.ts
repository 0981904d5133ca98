import type { FormFile } from './formFileTypes';

export type { FormFile } from './formFileTypes';

/** Adds a local file to a multipart form: React Native's form reads the file itself from a descriptor. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, file as unknown as Blob);
}
