import type { UploadFile } from './records';

/** A file as the platform's form data takes it, with the file name its part carries. */
export interface FormFile {
  value: Blob;
  name: string;
}

// React Native's form data takes a file as { uri, name, type } and reads the bytes at that address itself
// while it sends the request; it cannot carry a Blob.
function partAt(uri: string, file: UploadFile): FormFile {
  return { value: { uri, name: file.name, type: file.type } as unknown as Blob, name: file.name };
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** A photo straight from a phone's camera is rarely larger; the bound of a file of unknown size uses it. */
const LARGE_PHOTO_BYTES = 12_000_000;

/** About how many bytes a file part sends: a data address holds them in base64, a file address is unknown. */
export function formFileBytes(file: FormFile): number {
  const { uri } = file.value as unknown as { uri: string };
  return uri.startsWith('data:') ? Math.ceil((uri.length * 3) / 4) : LARGE_PHOTO_BYTES;
}

/** A file part that the platform reads from the file's address when the request is sent. */
export async function fileAtAddress(file: UploadFile): Promise<FormFile> {
  return partAt(file.uri, file);
}

/** A file part of the bytes read now from the file's address; a file that cannot be read rejects here. */
export async function readFile(file: UploadFile): Promise<FormFile> {
  const blob = await (await fetch(file.uri)).blob();
  return partAt(await dataAddress(blob), file);
}
