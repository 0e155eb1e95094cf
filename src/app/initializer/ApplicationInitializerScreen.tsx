/*
 * Shows the startup screen and drives the start of a space. On mount it runs the automatic start,
 * which either goes on to `Main` or asks for a choice; in the latter case GO starts the chosen
 * space. Both paths share one lazily created sequence that reads the newest props through the
 * `latest` ref, and their failures meet in `fail`. The `mounted` ref keeps late results from
 * setting state once the screen is gone. Beside this, the screen switches the realtime connection
 * with the app's foreground state and applies the user's language.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../components/ErrorMessage';
import { StartupScreen } from '../../components/startup';
import { ACBaseAdaptiveCard } from '../../cards/base/ACBaseAdaptiveCard';
import { readableVersion } from '../deviceInfo';
import { getCookies as getCoreCookies, crashReporter, isCancellation, type Space } from '../../core/client';
import { i18n } from '../../i18n';
import {
  resetAndNavigate,
  signOut as signOutOfApp,
  type NavigationHandle,
} from '../navigation/navigationUtilities';
import type { NavigatesByName } from '../navigation/signOut';
import { requestPushPermission as askPushPermission } from '../push';
import { SpacePicker } from '../spaces';
import { configStorage } from '../storage/configStorage';
import { createStartSequence, isCritical, messageOf, type StartSequence } from './startSequence';
import type { InitializerOperations, InitializerStorage } from './types';

export interface ApplicationInitializerScreenProps extends InitializerOperations {
  navigation: NavigationHandle & NavigatesByName;
  /** The store's application error; while set, only the error panel shows. */
  applicationError?: unknown;
  currentSpaceId?: string | null;
  spaces: Space[];
  user?: { preferredLanguage?: unknown } | null;
  // The app's own services unless a test hands in others.
  storage?: InitializerStorage;
  /**
   * `storage` is taken once, when the sequence is created; the functions from here on are looked
   * up at each use, so a later prop takes effect.
   */
  getCookies?: () => Promise<unknown>;
  requestPushPermission?: () => Promise<unknown>;
  signOut?: (navigation: NavigatesByName, params: { error?: string }) => Promise<void>;
}

/**
 * `0`, `''` and `false` count as set; just null and undefined mean that there is no error.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

// The first screen after sign-in: points the core at the tenant, chooses the space (or lets the
// employee choose), runs the start sequence and hands over to "Main".
export function ApplicationInitializerScreen(props: ApplicationInitializerScreenProps) {
  const { t } = useTranslation('shared');
  const [showOpaqueLoader, setShowOpaqueLoader] = useState(true);
  const [showOverlayLoader, setShowOverlayLoader] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [selectedValue, setSelectedValue] = useState<string | undefined>();
  const latest = useRef(props);
  const mounted = useRef(true);
  const sequence = useRef<StartSequence | null>(null);

  // Without a dependency list this runs after each commit. It stands before the mount effect
  // because effects run in order, and the callbacks created once below depend on the ref being
  // current.
  useEffect(() => {
    latest.current = props;
  });

  // Starts nothing by itself: it creates the sequence on the first call and returns the same one
  // afterwards, so the automatic start and GO work on a single instance.
  function startSequence(): StartSequence {
    if (!sequence.current) {
      const current = () => latest.current;
      // The target stays empty and `get` is the one trap, so `operations.setSpaces` finds the
      // function on the current props at the moment of the call. Spreading the proxy or listing
      // its keys would yield nothing.
      const operations = new Proxy({} as InitializerOperations, {
        // Always the newest binding, should the container hand in new functions.
        get: (_target, name) => current()[name as keyof InitializerOperations],
      });
      sequence.current = createStartSequence({
        operations,
        storage: current().storage ?? configStorage,
        storeSpaceId: () => current().currentSpaceId,
        getCookies: () => (current().getCookies ?? getCoreCookies)(),
        requestPushPermission: () => (current().requestPushPermission ?? askPushPermission)(),
        goToMain: () => resetAndNavigate(current().navigation, 'Main'),
        supportedSchemaVersion: ACBaseAdaptiveCard.supportedSchemaVersion,
      });
    }
    return sequence.current;
  }

  const fail = async (error: unknown) => {
    // Cut off by a sign-out or a change of space: the session it was starting is over already.
    if (isCancellation(error)) return;
    crashReporter.captureException(error);
    // Only the state updates depend on the screen being mounted; the report and a critical
    // sign-out go ahead without it.
    if (mounted.current) {
      setShowOpaqueLoader(false);
      setShowOverlayLoader(false);
      setErrorMessage(t('ApplicationInitializerScreen.unexpectedError'));
    }
    // Comes after the state updates, so the error line does not have to wait for the sign-out.
    if (isCritical(error)) {
      const { navigation, signOut = signOutOfApp } = latest.current;
      await signOut(navigation, { error: messageOf(error) });
    }
  };

  useEffect(() => {
    // Set here as well as in `useRef`: React's Strict Mode runs cleanup and effect once more in
    // development while the ref survives, which would otherwise leave it false.
    mounted.current = true;
    if (!isSet(latest.current.applicationError)) {
      startSequence()
        .automaticStart()
        .then((outcome) => {
          // Any other outcome leaves the opaque loader up, so the picker does not flash before the
          // screen is replaced.
          if (outcome.kind === 'choose' && mounted.current) setShowOpaqueLoader(false);
        })
        .catch(fail);
    }
    const listener = AppState.addEventListener('change', (state) => {
      const { startRealtimeConnection, endRealtimeConnection } = latest.current;
      // Beginning with a resolved promise sends a synchronous throw and a rejection to the same
      // `catch`. A failure is only reported; it neither shows the error line nor signs anyone out.
      // States other than `active`, such as `inactive` on iOS, end the connection.
      Promise.resolve()
        .then(() => (state === 'active' ? startRealtimeConnection() : endRealtimeConnection()))
        .catch((error: unknown) => crashReporter.captureException(error));
    });
    return () => {
      mounted.current = false;
      listener.remove();
    };
    // The automatic start runs once, when the screen comes on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const preferredLanguage = props.user?.preferredLanguage;
  useEffect(() => {
    // The store's value is untyped, so anything but a string leaves the language alone. With
    // `props.user` among the dependencies, a new record applies its language again even if the
    // string is the same.
    if (typeof preferredLanguage === 'string') void i18n.changeLanguage(preferredLanguage);
  }, [props.user, preferredLanguage]);

  // `true` asks for a fresh load instead of the stored copies. The overlay is not removed on
  // success, where `Main` takes over; `fail` removes it when the start breaks off.
  const onGo = (spaceId: string) => {
    setShowOverlayLoader(true);
    startSequence().startSpace(spaceId, true).catch(fail);
  };

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isSet(props.applicationError)) {
    return (
      <View style={styles.panel}>
        <ErrorMessage errorObject={props.applicationError as { code?: string }} />
      </View>
    );
  }

  // Despite its type, `spaces` is checked at run time: a value that is not an array becomes an
  // empty list for the picker.
  return (
    <StartupScreen
      version={readableVersion}
      showOpaqueLoader={showOpaqueLoader}
      showOverlayLoader={showOverlayLoader}
      errorMessage={errorMessage}
    >
      <SpacePicker
        spaces={Array.isArray(props.spaces) ? props.spaces : []}
        selectedValue={selectedValue}
        onValueChange={setSelectedValue}
        onGo={onGo}
        busy={showOverlayLoader}
      />
    </StartupScreen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
});

export default ApplicationInitializerScreen;
