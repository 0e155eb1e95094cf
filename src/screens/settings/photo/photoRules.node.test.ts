/*
 * Checks the plain functions behind the profile photo, without rendering anything: which initials
 * and which photo a user record yields, and how a picture is scaled into a box.
 */
import { malformed } from '../../../core/foundation/testing/malformed';
import { initialsOf, primaryPhotoOf } from './initials';
import { fitWithin } from './photoSize';

describe('initialsOf', () => {
  // A part that does not start with an ASCII letter, digit or underscore adds nothing, while the
  // other part still counts: "Émile Zola" gives "Z", and a leading space drops the "A" of " Ada".
  it.each([
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'AL'],
    [{ givenName: 'ada', familyName: 'lovelace' }, 'al'],
    [{ familyName: 'Lovelace' }, 'L'],
    [{ givenName: '_x', familyName: '9lives' }, '_9'],
    [{ givenName: 'Émile', familyName: 'Zola' }, 'Z'],
    [{ givenName: '李', familyName: '' }, ''],
    [{ givenName: ' Ada', familyName: 'Lovelace' }, 'L'],
    [undefined, ''],
  ])('%j gives "%s"', (name, initials) => {
    expect(initialsOf(name === undefined ? {} : { name })).toBe(initials);
  });
});

describe('primaryPhotoOf', () => {
  it('takes the first photo marked primary and nothing otherwise', () => {
    const photos = [
      { value: 'https://a/1.jpg', primary: false },
      { value: 'https://a/2.jpg', primary: true },
      { value: 'https://a/3.jpg', primary: true },
    ];
    expect(primaryPhotoOf({ photos })).toBe('https://a/2.jpg');
    expect(primaryPhotoOf({ photos: [{ value: 'https://a/1.jpg' }] })).toBeUndefined();
    // A `photos` value that is not an array counts as no photos instead of raising.
    expect(primaryPhotoOf({ photos: malformed('none') })).toBeUndefined();
  });
});

describe('fitWithin', () => {
  const box = { width: 256, height: 256 };
  it.each([
    [
      { width: 1024, height: 768 },
      { width: 256, height: 192 },
    ],
    [
      { width: 300, height: 1200 },
      { width: 64, height: 256 },
    ],
    [
      { width: 5000, height: 2 },
      { width: 256, height: 1 },
    ],
    [{ width: 256, height: 256 }, null],
    [{ width: 100, height: 50 }, null],
    [{ width: 0, height: 50 }, null],
    [{}, null],
  ])('%j fits as %j', (size, fitted) => {
    // 1024 by 768 scales by 0.25 to 256 by 192. For 5000 by 2 the height would round to 0 and is
    // lifted to 1.
    expect(fitWithin(size, box)).toEqual(fitted);
  });
});
