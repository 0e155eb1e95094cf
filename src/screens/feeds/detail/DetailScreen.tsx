/*
 * Draws one feed entry full screen, as a detail card or, when the route names a micro-app, as that
 * app's frame. Card actions are mapped to host actions and passed to the container's handler; the
 * answer to a submit decides whether the screen stays, closes at once or closes after a delay. The
 * micro-app branch first has to look up the app by the notification's app id. Leaving the screen
 * cancels a pending close.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSetActionSheet } from '../../../components/actionSheet';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { AppTabHeader, LoadingView, WarningPulldown } from '../../../components/kit';
import { ACDetailAdaptiveCard, Analytics, LocalErrorCard, type NotificationAction } from '../../../cards';
import { MicroAppErrors, type MicroApp, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { MicroAppFrame } from '../../microapps/pageHosts/MicroAppFrame';
import type { GetMicroAppToken } from '../../microapps/pageHosts/pageHostApp';
import { toHostAction, type HostAnswer, type RouteHostAction } from '../hostActions';

/** A detail screen closes this long after a confirmed submit. */
export const CLOSE_AFTER_CONFIRMATION_MS = 3000;

export interface DetailScreenProps {
  tab: 'todo' | 'toknow';
  currentSpaceId: string;
  theme: Theme;
  /** The card's status in its feed; nothing once the feed no longer holds it. */
  status?: string;
  /** The feed card's failure code, shown while its status is "error". */
  errorCode?: string;
  notification: { id: string; appId?: string; title?: string; [key: string]: unknown };
  cardId: string;
  card?: Record<string, unknown>;
  microapp?: { url?: string } | null;
  notificationActionHandler: RouteHostAction;
  goBack: () => void;
  getMicroAppToken: GetMicroAppToken;
  getMicroapp: (appId: string) => Promise<MicroApp | undefined>;
}

/**
 * One shared object keeps the card prop's identity stable across renders when the route carries no
 * card.
 */
const EMPTY_CARD = { body: [] };

// A micro-app that is not installed is named as such instead of spinning for ever.
const notInstalled = new MicroAppErrors.AppLoadError('The micro-app is not installed');

/** One card of a feed full screen: as a detail card, or the micro-app its action names. */
export function DetailScreen({
  tab,
  currentSpaceId,
  theme,
  status,
  errorCode,
  notification,
  cardId,
  card,
  microapp,
  notificationActionHandler,
  goBack,
  getMicroAppToken,
  getMicroapp,
}: DetailScreenProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const { onSetActionSheet, sheet } = useSetActionSheet();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so that a submit finishing late reads whether the screen is still there at that moment,
  // not at the render it started from.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode cleans up and reruns effects on the same
    // component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  // The lookup's answer counts only for the request it was made for.
  const appId = typeof notification?.appId === 'string' ? notification.appId : '';
  const [lookup, setLookup] = useState<{ for: unknown; appId: string; app?: MicroApp } | null>(null);
  useEffect(() => {
    if (!microapp || !appId) return;
    // Cleared by the cleanup, so a late answer for a previous micro-app or app id is ignored.
    let current = true;
    getMicroapp(appId).then(
      (app) => {
        if (current) setLookup({ for: microapp, appId, app });
      },
      // The list could not be read: the apps are not known, so the spinner stays.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [microapp, appId, getMicroapp]);
  // A stored answer outlives its request: once the route holds another micro-app, the old entry
  // fails this comparison. The comparison is by identity, so the caller must pass the same
  // micro-app object from render to render.
  const answered = lookup !== null && lookup.for === microapp && lookup.appId === appId;
  const app = answered ? lookup.app : undefined;
  // An empty app id counts as missing at once, since no lookup runs for it. With an id such as
  // "app-1" it takes an answer without an app; an open or failed lookup leaves this false.
  const appMissing = Boolean(microapp) && (!appId || (answered && !app));

  const actionHandler = useCallback(
    async (action: NotificationAction): Promise<HostAnswer> => {
      const routed = toHostAction(action, cardId);
      // Only a submit sets the card busy and can close the screen. Other actions are not waited
      // for, their failure is swallowed, and the card gets undefined instead of true or false.
      if (routed.actionType !== 'Action.Submit') {
        notificationActionHandler(routed).catch(() => undefined);
        return undefined;
      }
      setBusy(true);
      let accepted = false;
      try {
        // Only an explicit false or a rejection refuses the submit; a handler that resolves to
        // undefined counts as accepted.
        accepted = (await notificationActionHandler(routed)) !== false;
      } catch {
        accepted = false;
      }
      // The user may have left during the wait, and going back now would act on another screen.
      if (!mounted.current) return accepted;
      setBusy(false);
      // A refused submit keeps the screen open: the card's failure shows above it.
      if (!accepted) return false;
      if (routed.hasConfirmation) {
        // Kept in the ref so that leaving by hand within the 3 seconds clears it and no second
        // goBack follows.
        closeTimer.current = setTimeout(goBack, CLOSE_AFTER_CONFIRMATION_MS);
      } else {
        goBack();
      }
      return true;
    },
    [cardId, goBack, notificationActionHandler],
  );

  let content;
  if (microapp) {
    content = appMissing ? (
      <View style={styles.fill} testID="detail-microapp-missing">
        <ErrorMessage errorObject={notInstalled} />
      </View>
    ) : (
      <LoadingView theme={theme} loading={!app} style={styles.fill}>
        {app ? (
          <MicroAppFrame
            theme={theme}
            url={microapp.url ?? ''}
            getMicroAppToken={getMicroAppToken}
            goBack={goBack}
            currentSpaceId={currentSpaceId}
            app={app}
          />
        ) : null}
      </LoadingView>
    );
  } else {
    content = (
      <View style={styles.fill}>
        <WarningPulldown theme={theme} label={t(`${tab}:deletedWarning`)} show={status === 'deleted'} />
        {status === 'error' ? (
          <LocalErrorCard
            theme={theme}
            code={errorCode ?? 'UNK-UNCOMMON'}
            id={notification?.id}
            title={notification?.title}
          />
        ) : null}
        <ACDetailAdaptiveCard
          notification={notification}
          card={card ?? EMPTY_CARD}
          theme={theme}
          actionHandler={actionHandler}
          onSetActionSheet={onSetActionSheet}
          isLoading={busy}
          disableActions={status === 'deleted'}
        />
        {sheet}
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Analytics value={{ screen: tab, panel: 'detail', id: notification?.id }}>
        <AppTabHeader theme={theme} onGoBack={goBack} goBackLabel={t(`${tab}:goBackLabel`)} />
        {content}
      </Analytics>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
