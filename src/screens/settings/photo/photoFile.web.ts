import type { UploadableFile } from '../../../core/client';

// In the browser the picture is a blob: or data: address; the form needs its bytes as a Blob.
export async function photoFile(uri: string, type: string): Promise<UploadableFile> {
  const blob = await (await fetch(uri)).blob();
  return { uri, type: blob.type || type, name: 'profilephoto', file: blob };
}
