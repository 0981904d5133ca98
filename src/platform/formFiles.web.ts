import type { FormFile } from './formFileTypes';

export type { FormFile } from './formFileTypes';

/** Adds a local file to a multipart form: a browser form needs the bytes behind the blob or data address. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const bytes = await (await fetch(file.uri)).arrayBuffer();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
