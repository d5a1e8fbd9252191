import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { PickedFile } from '../types';

// The document picker filters by media type, not by extension.
const mimeOf: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The media type the phone's document picker is asked for, given an extension without its dot. */
function mimeOfExtension(extension: string): string {
  return mimeOf[extension.toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Several documents of one extension from the phone's document picker, read as Base64.
 * Closing the picker gives nothing; a file the picker could not read is left out.
 */
export async function pickNativeFiles(extension: string): Promise<PickedFile[]> {
  const mime = mimeOfExtension(extension);
  let result;
  try {
    result = await FilePicker.pickFiles({ types: [mime], limit: 0, readData: true });
  } catch {
    return []; // closed without a choice
  }
  const picked: PickedFile[] = [];
  for (const [i, f] of (result.files ?? []).entries()) {
    if (!f.data) continue;
    picked.push({ name: f.name || `file${i + 1}.${extension}`, mimeType: f.mimeType || mime, base64: f.data });
  }
  return picked;
}
