/*
 * Shows the user's photo, or initials, or a person icon, and lets the user replace or remove the
 * photo. The address on screen is local state: it starts from the user record, follows the primary
 * photo when that record changes, and is set ahead of the service's answer by a pick or a removal.
 * A pick hands callbacks to the uploader, and these move the block through uploading, cancelled,
 * failed and finished. Outcomes that arrive after unmounting no longer touch local state, though a
 * finished upload is still saved through the user context.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useUser } from '../../../app/contexts';
import { Icon } from '../../../components/icon';
import { themeColour } from '../../../components/kit/themeColour';
import { assetUploadServices, crashReporter, unlessCancelled, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { initialsOf, primaryPhotoOf } from './initials';
import { pickProfilePhoto, type PickPhoto } from './pickPhoto';
import { Spinner } from '../../../components/kit/Spinner';

export interface ProfilePhotoProps {
  theme: Theme;
  rootContainer?: string;
  /** The device's picker and the asset upload; tests hand in their own. */
  pickPhoto?: PickPhoto;
  uploadFile?: typeof assetUploadServices.uploadFile;
}

/**
 * 18,262.5 days, or 1,577,880,000,000 ms; the quarter day per year averages in the leap days.
 */
const FIFTY_YEARS_MS = 50 * 365.25 * 24 * 60 * 60 * 1000;

/**
 * Where the camera button sits over the lower right of the circle, measured from the circle: the
 * place it takes on a 320-wide screen, where the circle stands 100 in from the left. Measured from
 * the window instead, it would drift away from the photo as the window widens.
 */
export function cameraButtonOffset(os: string = Platform.OS) {
  // Android sits 2 further up and to the left: 75 and 70 become 73 and 68. The platform default is
  // read at each call, so a changed `Platform.OS` takes effect at the next render.
  const shrink = os === 'android' ? 2 : 0;
  return { left: 175 - 100 - shrink, top: 70 - shrink };
}

function UnknownProfile() {
  return (
    <View style={[styles.circle, styles.unknown]} testID="unknown-profile">
      <Icon name="person" size={64} color="#FFFFFF" />
    </View>
  );
}

/** The employee's picture at the top of the settings, replaced from the device or removed. */
export function ProfilePhoto({
  theme,
  rootContainer = 'default',
  pickPhoto = pickProfilePhoto,
  uploadFile = assetUploadServices.uploadFile,
}: ProfilePhotoProps) {
  const { t } = useTranslation('settings');
  const { user, isFetching, setProfileImageUrl, removePrimaryPhoto } = useUser();
  const initials = initialsOf(user);
  const [photoUri, setPhotoUri] = useState<string | undefined>(() => primaryPhotoOf(user));
  // The block follows the store: whenever the user record changes and has a primary photo, it shows.
  const [followedUser, setFollowedUser] = useState(user);
  // Setting state while rendering makes React render again at once, before the outdated photo is
  // shown. Recording the new `user` first is what ends the loop, as the comparison is by identity.
  if (followedUser !== user) {
    setFollowedUser(user);
    const primary = primaryPhotoOf(user);
    // A record without a primary photo leaves the current picture alone, so a removal has to clear
    // `photoUri` itself.
    if (primary !== undefined) setPhotoUri(primary);
  }
  const [isUploading, setIsUploading] = useState(false);
  const [uploadErrorText, setUploadErrorText] = useState<string | undefined>(undefined);
  const [removeErrorText, setRemoveErrorText] = useState<string | undefined>(undefined);
  // The uploader's abort function, present once the upload has started; the Cancel link depends on
  // it. React calls a function passed to a state setter, so it must be stored as `() => abort`, or
  // setting it would abort the upload.
  const [cancelUpload, setCancelUpload] = useState<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // An upload runs on after the block has gone; its outcome then only reaches the store.
  const whileShown = useCallback(<A extends unknown[]>(update: (...args: A) => void) => {
    // The flag is read when the callback fires, not when it is wrapped, so one handed out while
    // mounted still goes quiet after unmounting.
    return (...args: A) => {
      if (mounted.current) update(...args);
    };
  }, []);

  const onPick = async () => {
    // Kept from before the picker opens, since `photoUri` is about to be overwritten and `onAbort`
    // needs the earlier address.
    const shownBefore = photoUri;
    const picked = await pickPhoto();
    // The picker can stay open longer than the block lives, so both a cancelled pick and an
    // unmounted block end here, before any state changes or upload.
    if (!picked || !mounted.current) return;
    setUploadErrorText(undefined);
    setRemoveErrorText(undefined);
    // Drops the abort function of an earlier upload; otherwise Cancel would show at once and act
    // on the wrong one.
    setCancelUpload(undefined);
    setPhotoUri(picked.uri);
    setIsUploading(true);
    void uploadFile({ ...picked, name: 'profilephoto' }, assetUploadServices.ASSET_TYPES.userImage, {
      transformCriteria: { width: 320 },
      expire: new Date(Date.now() + FIFTY_YEARS_MS).toISOString(),
      onUploadStart: whileShown((abort: () => void) => setCancelUpload(() => abort)),
      // Not wrapped in `whileShown`, unlike the other callbacks, so the address is saved even
      // after unmounting. `isUploading` stays true here until `onExpirationSet` clears it.
      onUploaded: async ({ url }) => {
        await setProfileImageUrl(url);
      },
      onExpirationSet: whileShown(() => setIsUploading(false)),
      onAbort: whileShown(() => {
        setIsUploading(false);
        setCancelUpload(undefined);
        setPhotoUri(shownBefore);
      }),
      onUploadFail: whileShown(() => {
        // `photoUri` is left on the picked file, so the user sees which picture failed. The error
        // text also hides the Remove link until another pick clears it.
        setIsUploading(false);
        setCancelUpload(undefined);
        setUploadErrorText(t('ProfilePhoto.uploadError'));
      }),
    });
  };

  const onRemove = () => {
    const shownBefore = photoUri;
    // Clears the circle without waiting for the service; initials or the icon take its place.
    setPhotoUri(undefined);
    setRemoveErrorText(undefined);
    removePrimaryPhoto().catch(
      unlessCancelled(
        whileShown((error: unknown) => {
          // The store has put the photo back; the circle shows it again and says why.
          crashReporter.captureException(error);
          // An address that is already back, from the store or a newer pick, wins; the remembered
          // one only fills an empty circle.
          setPhotoUri((current) => current ?? shownBefore);
          setRemoveErrorText(t('ProfilePhoto.removeError'));
        }),
      ),
    );
  };

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow. The state above survives the loading phase.
  if (isFetching) {
    return (
      <View style={[styles.block, styles.loading]}>
        <Spinner size="large" testID="profile-photo-loading" />
      </View>
    );
  }

  const link = themeColour(theme, rootContainer, 'link');
  const attention = themeColour(theme, rootContainer, 'attention');
  // The upload error comes first when both are set, which can happen if a removal fails while a
  // newly picked photo is uploading.
  const errorText = uploadErrorText ?? removeErrorText;
  let circle;
  // Order of preference: a photo, then initials, then the icon for a user who has neither.
  if (photoUri) {
    circle = (
      <Image
        source={{ uri: photoUri }}
        resizeMode="cover"
        style={styles.circle}
        testID="profile-photo"
        accessibilityLabel={t('ProfilePhoto.profilePhoto')}
      />
    );
  } else if (initials) {
    circle = (
      <View style={[styles.circle, { backgroundColor: themeColour(theme, rootContainer, 'default') }]}>
        <Text style={[styles.initials, { color: themeColour(theme, rootContainer, 'default', 'container') }]}>
          {initials}
        </Text>
      </View>
    );
  } else {
    circle = <UnknownProfile />;
  }

  // Rendered inside `circleFrame`, which its offsets are measured from, and left out during an
  // upload so that a second pick cannot start.
  const camera = (
    <Pressable
      testID="upload-image"
      accessibilityRole="button"
      accessibilityLabel={t('ProfilePhoto.profilePhoto')}
      accessibilityHint={t('ProfilePhoto.title')}
      onPress={() => void onPick()}
      style={[
        styles.camera,
        cameraButtonOffset(),
        { backgroundColor: themeColour(theme, rootContainer, 'primary') },
      ]}
    >
      <Icon name="camera" size={20} color="#FFFFFF" />
    </Pressable>
  );

  return (
    <View style={styles.block} testID="profile-photo-block">
      <View style={styles.circleFrame} testID="profile-circle">
        {circle}
        {isUploading ? null : camera}
      </View>
      {photoUri && !isUploading && !uploadErrorText ? (
        <Pressable accessibilityRole="button" onPress={onRemove} style={styles.link}>
          <Text style={[styles.linkText, { color: link }]}>{t('ProfilePhoto.removePhoto')}</Text>
        </Pressable>
      ) : null}
      {isUploading ? (
        <View style={styles.uploading}>
          <Spinner testID="profile-photo-uploading" />
          {cancelUpload ? (
            <Pressable accessibilityRole="button" onPress={cancelUpload} style={styles.link}>
              <Text style={[styles.linkText, { color: link }]}>{t('ProfilePhoto.cancel')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : errorText ? (
        <Text style={[styles.error, { color: attention }]}>{errorText}</Text>
      ) : null}
    </View>
  );
}

/**
 * `circleFrame` has the size of the circle, 120 by 120, so the camera's absolute offsets count
 * from the circle's corner. At left 75 and top 70 the 40-wide button ends at 115 and 110, still
 * within the frame.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  loading: { minHeight: 150, justifyContent: 'center' },
  circleFrame: { width: 120, height: 120 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unknown: { backgroundColor: '#B8C4D2' },
  initials: { fontSize: 44, fontWeight: '700' },
  camera: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  uploading: { marginTop: 10, alignItems: 'center' },
  link: { marginTop: 8, paddingVertical: 4 },
  linkText: { fontSize: 15 },
  error: { marginTop: 10, fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
});
