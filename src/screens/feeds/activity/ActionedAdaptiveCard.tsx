/*
 * Draws one entry of the activity log: a banner with the action's state and date, and below it the
 * card's body under a grey veil. The action status feeds the banner, while the notification's own
 * status decides whether the real body or a locally built error card is drawn. Colours, spacing
 * and shadow come from the theme, with fixed fallbacks where it gives none. The body gets inert
 * handlers and the read-only flag, so an entry changes nothing in the app's state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACAdaptiveCardBody } from '../../../cards';
import { getArgbColor, getErrorCard, valueAt, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { ACHeader } from '../decorations';
import { bannerColours, bannerDate, type ActionStatus } from './bannerStatus';
import { actionedCardShadow } from './cardShadow';

export interface ActionedNotification {
  /**
   * Names the entry in the error card that replaces a failed body.
   */
  id: string;
  card?: { body?: unknown[] };
  /**
   * Taken from the header's own props, so the two types can't drift apart.
   */
  source?: Parameters<typeof ACHeader>[0]['source'];
  /**
   * State of the notification itself, where "error" selects the error card. It is separate from
   * actionStatus.status, which the banner reads.
   */
  status?: string;
  title?: string;
  error?: { code?: string } | null;
  actionStatus?: ActionStatus | null;
}

export interface ActionedAdaptiveCardProps {
  /**
   * Ignored when the notification's status is "error".
   */
  card: { body?: unknown[] } | undefined;
  notification: ActionedNotification;
  /**
   * Picks the colour of the top line through the theme path priority[...].color.
   */
  priority?: string;
  theme: Theme;
}

/**
 * The body asks for handlers even when read-only. These do nothing, and living outside the
 * component they keep the same identity between renders.
 */
const nothing = async () => false;
const ignoreInput = () => undefined;
const VEIL = 'rgba(150,150,150,0.2)';

/**
 * Theme values arrive untyped: a missing one, a string such as "8" or NaN yields the fallback, so
 * none reaches a style.
 */
const number = (value: unknown, fallback = 0) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** One entry of the activity log: the card read-only under a banner with its action's state and date. */
export const ActionedAdaptiveCard = memo(function ActionedAdaptiveCard({
  card,
  notification,
  priority = 'informational',
  theme,
}: ActionedAdaptiveCardProps) {
  const { t } = useTranslation('components');
  const status = notification.actionStatus?.status;
  // A status that isn't a string becomes empty, which leaves the banner without a label instead of
  // looking up a meaningless key.
  const statusText = typeof status === 'string' ? status : '';
  const date = bannerDate(notification.actionStatus);
  const colours = bannerColours(theme, status);
  const failed = notification.status === 'error';
  // A failed entry takes its body from the error card, built from the id, title and code.
  // Otherwise a missing card simply gives an undefined body.
  const body = failed
    ? getErrorCard({ id: notification.id, title: notification.title, code: notification.error?.code }).card
        .body
    : card?.body;
  const radius = number(valueAt(theme, 'adaptiveCard.borderRadius'));
  const margin = number(valueAt(theme, 'summary.cardMargin'), 16);
  // The priority's line runs along the whole top edge; the banner stands on it like a tab.
  const frame = {
    borderTopWidth: 4,
    borderTopColor: getArgbColor(theme, `priority[${priority}].color`),
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
  // Null lets the grey of styles.bannerText stand, as for "approved", which has no colours of its
  // own.
  const textStyle = colours.text ? { color: colours.text } : null;

  // The shadow sits on the outer frame and the clipping on the inner card, because iOS cuts off
  // the shadow of a view that hides its overflow. The veil comes last to lie over the card, and
  // lets touches through so that it doesn't block them.
  return (
    <View style={[styles.entry, { marginHorizontal: margin }]} testID="actioned-card">
      <View
        style={[styles.banner, colours.background ? { backgroundColor: colours.background } : null]}
        testID="actioned-banner"
      >
        <Text style={[styles.bannerText, textStyle]}>
          {statusText
            ? t(`ActionedAdaptiveCard.${statusText}`, { defaultValue: capitalised(statusText) })
            : ''}
        </Text>
        {date ? (
          <Text style={[styles.bannerText, textStyle]}>{t('ActionedAdaptiveCard.statusOn', { date })}</Text>
        ) : null}
      </View>
      <View style={[frame, actionedCardShadow(theme)]} testID="actioned-frame">
        <View
          style={[
            styles.card,
            {
              backgroundColor: getArgbColor(theme, 'adaptiveCard.backgroundColor'),
              padding: number(valueAt(theme, 'spacing.padding')),
              borderBottomLeftRadius: radius,
              borderBottomRightRadius: radius,
            },
          ]}
        >
          {!failed && notification.source ? <ACHeader theme={theme} source={notification.source} /> : null}
          <ACAdaptiveCardBody
            body={body}
            spacing="none"
            theme={theme}
            actionHandler={nothing}
            registerInputCallback={ignoreInput}
            readOnly
          />
        </View>
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.veil,
            { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
          ]}
          pointerEvents="none"
        />
      </View>
    </View>
  );
});

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const styles = StyleSheet.create({
  entry: { marginTop: 10, marginBottom: 8 },
  card: { overflow: 'hidden' },
  veil: { backgroundColor: VEIL },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: '#e6e6e6',
    // Above the frame's shadow, which would otherwise fall across its foot.
    zIndex: 1,
  },
  bannerText: { fontSize: 13, fontWeight: '600', color: '#333333' },
});
