import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { crashReporter, type UploadableFile } from '../../../core/client';
import { photoFile } from './photoFile';
import { fitWithin } from './photoSize';

export const PROFILE_PHOTO_BOX = { width: 256, height: 256 };

/** What the profile photo needs of a picked picture: where to show it and what to upload. */
export type PickedPhoto = UploadableFile & { uri: string };

export type PickPhoto = () => Promise<PickedPhoto | null>;

/**
 * Opens the device's photo library for one photo, scaled down to fit 256 by 256. A cancel or a
 * failure of the picker answers null: nothing is to change.
 */
export const pickProfilePhoto: PickPhoto = async () => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const fitted = fitWithin(asset, PROFILE_PHOTO_BOX);
    let uri = asset.uri;
    let type = asset.mimeType ?? 'image/jpeg';
    if (fitted) {
      const image = await ImageManipulator.ImageManipulator.manipulate(asset.uri)
        .resize(fitted)
        .renderAsync();
      const saved = await image.saveAsync({ format: ImageManipulator.SaveFormat.JPEG, compress: 0.9 });
      uri = saved.uri;
      type = 'image/jpeg';
    }
    return { ...(await photoFile(uri, type)), uri };
  } catch (error) {
    crashReporter.captureException(error);
    return null;
  }
};
