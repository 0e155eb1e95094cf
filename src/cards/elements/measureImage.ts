import { Image } from 'react-native';

export interface NaturalSize {
  width: number;
  height: number;
}

/** The natural size of the image at `url`; fails when it cannot be loaded. */
export function measureImage(url: string): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    try {
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    } catch (error) {
      reject(error);
    }
  });
}
