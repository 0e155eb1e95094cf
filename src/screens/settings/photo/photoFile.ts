import type { UploadableFile } from '../../../core/client';

/** On phones the form data reads the file from its address. */
export async function photoFile(uri: string, type: string): Promise<UploadableFile> {
  return { uri, type, name: 'profilephoto' };
}
