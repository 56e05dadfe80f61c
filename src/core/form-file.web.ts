import type { UploadFile } from './records';

/** A file as the platform's form data takes it, with the file name its part carries. */
export interface FormFile {
  value: Blob;
  name: string;
}

/** The browser's form data takes only bytes, so the file is read from its address (a blob: or data: one). */
export async function readFile(file: UploadFile): Promise<FormFile> {
  const blob = await (await fetch(file.uri)).blob();
  const value = !file.type || blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  return { value, name: file.name };
}

/** In the browser a file is read before the request, like every other. */
export const fileAtAddress = readFile;

/** How many bytes a file part sends. */
export function formFileBytes(file: FormFile): number {
  return file.value.size;
}
