/*
 * Draws one feed card and moves it between its normal panel, a pending row, an error card and a
 * collapsed height as its notification's status changes. Rendering picks the content, onLayout
 * measures it, and componentDidUpdate compares the old and new status to decide whether the height
 * is held, animated or released. The flags and measured heights are plain instance fields, so
 * changing them draws nothing; heightAnim in the state does. A replacement can only be measured
 * after the update that put it on screen, so its animation starts from onLayout.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  ACAdaptiveCardBody,
  ACBaseAdaptiveCard,
  Analytics,
  type BaseCardProps,
  type CardDefinition,
} from '../../../cards';
import { Icon } from '../../../components/icon';
import { OverlayLoader } from '../../../components/startup';
import {
  getArgbColor,
  getErrorCard,
  isRecord,
  notificationUtilities,
  type UserNotification,
} from '../../../core/client';
import {
  ACActionSet,
  ACHeader,
  ACPendingInline,
  CardMetadataRow,
  DeletedOverlay,
  NewFlag,
} from '../decorations';
import { cardStyles, type CardStyles } from './cardStyles';

export interface ACAdaptiveCardProps extends BaseCardProps {
  notification: UserNotification;
  priority?: string;
  /** Called once a submitted card has collapsed. */
  onSuccess?: (notification: UserNotification) => void;
  /** The Remove button of a card the service withdrew. */
  onRemoveNotification?: (notification: UserNotification) => void;
  disableActions?: boolean;
}

interface CardState {
  /** The animated value the card's height follows; none means its natural height. */
  heightAnim?: Animated.Value;
}

/** How long a card's height takes to follow a change of its status. */
export const HEIGHT_ANIMATION_MS = 250;

const noop = () => undefined;

function errorCode(error: unknown): string | undefined {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Reads the raw card from the props, which may be of any shape; an empty list counts as no
 * actions, and the panel then keeps its bottom padding.
 */
function hasActions(card: unknown): boolean {
  return isRecord(card) && Array.isArray(card.actions) && card.actions.length > 0;
}

/**
 * One notification of a feed: the priority frame around its decorations, body and action set. Its
 * status comes from the feed slice; the card follows it, and animates its height when the status
 * turns it into the pending row, the error card or nothing at all.
 */
export class ACAdaptiveCard extends ACBaseAdaptiveCard<ACAdaptiveCardProps, CardState> {
  static displayName = 'ACAdaptiveCard';
  static defaultProps = { priority: 'informational', onSuccess: noop };

  state: CardState = {};

  readonly isNew: boolean;
  readonly styles: CardStyles;
  /**
   * The height last measured while the status was empty or 'processing'; -1 means not measured
   * yet. Collapses and replacements start from it.
   */
  previousHeight = -1;
  readonly visibleAnimation = new Animated.Value(0);
  /**
   * True while the next layout event is to be taken as a measurement. onLayout clears it after
   * one, and a status change that needs a new height sets it again.
   */
  shouldComputeLayout = true;
  shouldAnimate = false;
  height: number | undefined;
  private unmounted = false;

  constructor(props: ACAdaptiveCardProps) {
    super(props);
    // Taken once, so the flag stays while the card is mounted; a record without a viewed field
    // counts as new.
    this.isNew = props.notification?.viewed !== true;
    // A later change of theme, priority or actions leaves these styles as they are. defaultProps
    // fills in a priority only when it is undefined, so null is caught here.
    this.styles = cardStyles(props.theme, props.priority ?? 'informational', hasActions(props.card));
    this.onSelectActionHandler = this.onSelectActionHandler.bind(this);
    this.onLayout = this.onLayout.bind(this);
  }

  /**
   * The order of the branches matters: a detailed card that becomes submitted also matches the
   * plain submitted case further down, which would collapse it and report success instead of
   * leaving its pending row.
   */
  componentDidUpdate(previous: ACAdaptiveCardProps) {
    const before = previous.notification ?? ({} as UserNotification);
    const now = this.props.notification ?? ({} as UserNotification);
    if (this.shouldAnimate && this.height !== undefined) {
      void this.animateHeight(this.height);
    } else if (
      before.displayLifecycle === 'detailed' &&
      before.status !== 'submitted' &&
      now.status === 'submitted'
    ) {
      this.measureReplacement();
    } else if (now.status !== before.status && now.status === 'submitted') {
      // Runs from the last measured height to 0, then reports success with the record current at
      // that moment. Stopping the animation on unmount also resolves the promise, so the flag
      // keeps an unmounted card from calling its parent.
      void this.animateHeight(0).then(() => {
        if (!this.unmounted) this.props.onSuccess?.(this.props.notification);
      });
    } else if (now.status !== before.status && now.status === 'error') {
      this.measureReplacement();
    } else if (now.status !== before.status) {
      // Any other change, such as an error going back to no status, returns the card to its
      // natural height and lets the next layout event measure it afresh.
      this.height = undefined;
      this.shouldComputeLayout = true;
      this.shouldAnimate = false;
      if (this.state.heightAnim) this.setState({ heightAnim: undefined });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.visibleAnimation.stopAnimation();
  }

  /**
   * The card is replaced by a row of another height: hold the old height until the replacement has
   * been measured, then run to the new one.
   */
  private measureReplacement() {
    this.height = undefined;
    this.shouldComputeLayout = true;
    this.shouldAnimate = true;
    // Without an earlier measurement there is nothing to hold: the replacement shows at its own
    // height, and animateHeight later runs from that height to itself.
    if (this.previousHeight >= 0) {
      this.visibleAnimation.setValue(this.previousHeight);
      this.setState({ heightAnim: this.visibleAnimation });
    }
  }

  onSelectActionHandler() {
    const { notification } = this.props;
    const select = this.cardModel.selectAction;
    // The three types handled below carry their payload under different keys; another type does
    // nothing, as does a record that is not interactable.
    if (!notificationUtilities.isInteractable(notification) || !select?.type) return;
    const title = typeof select.title === 'string' ? select.title : '';
    if (select.type === 'Action.OpenUrl') void this.actionHandler(select.type, title, { url: select.url });
    else if (select.type === 'Action.ShowCard') void this.actionHandler(select.type, title, select.card);
    else if (select.type === 'Action.ShowMicroapp')
      void this.actionHandler(select.type, title, select.microapp);
  }

  animateHeight(target?: number): Promise<void> {
    // Starts at the last normal height, or at the current one if there is none: a row of 70
    // replacing a card of 180 runs from 180 to 70. A target of 0 is kept below, since ?? passes
    // over only null and undefined.
    this.visibleAnimation.setValue(this.previousHeight >= 0 ? this.previousHeight : (this.height ?? 0));
    this.shouldAnimate = false;
    if (this.state.heightAnim !== this.visibleAnimation) this.setState({ heightAnim: this.visibleAnimation });
    return new Promise((resolve) => {
      // Height is a layout property, which the native driver cannot animate. The start callback
      // runs on completion and on interruption alike, so the promise resolves in both cases.
      Animated.timing(this.visibleAnimation, {
        toValue: target ?? this.height ?? 0,
        duration: HEIGHT_ANIMATION_MS,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  // The content is measured, not the clipping box around it, so a held height does not hide the
  // natural height of what replaced the card.
  onLayout(event: LayoutChangeEvent) {
    if (!this.shouldComputeLayout) return;
    const { height } = event.nativeEvent.layout;
    this.height = height;
    const status = this.props.notification?.status;
    // Only the card's ordinary look is remembered; recording the error card or the pending row
    // here would make their animation start at their own height.
    if (status === undefined || status === null || status === 'processing') this.previousHeight = height;
    this.shouldComputeLayout = false;
    if (this.shouldAnimate) void this.animateHeight(height);
  }

  private renderPanel(card: CardDefinition, notification: UserNotification, isError: boolean): ReactNode {
    const { theme, disableActions, onRemoveNotification } = this.props;
    const status = notification.status;
    const select = isError ? undefined : card.selectAction;
    // Only a card with a select action is a press area: a disabled one would mark every button
    // inside it disabled to assistive technology.
    const frame = (
      <View style={this.styles.frame}>
        <View style={this.styles.panel}>
          {this.isNew ? <NewFlag theme={theme} /> : null}
          {select ? (
            <Icon
              name={select.type === 'Action.OpenUrl' ? 'externalLink' : 'more'}
              size={20}
              color={getArgbColor(theme, 'light')}
              style={styles.selectMark}
              testID="select-mark"
            />
          ) : null}
          {!isError && notification.source ? <ACHeader source={notification.source} theme={theme} /> : null}
          {status === 'processing' ? <OverlayLoader /> : null}
          {status === 'deleted' ? (
            <DeletedOverlay
              theme={theme}
              onRemove={onRemoveNotification ? () => onRemoveNotification(notification) : undefined}
            />
          ) : null}
          <ACAdaptiveCardBody
            body={card.body}
            theme={theme}
            actionHandler={this.actionHandler}
            registerInputCallback={this.registerInputCallback}
          />
          {isError ? null : <CardMetadataRow notification={notification} theme={theme} />}
          {!isError && card.actions.length > 0 ? (
            <Analytics value={{ id: notification.id, isNew: this.isNew }}>
              <ACActionSet
                actions={card.actions}
                actionHandler={this.actionHandler}
                theme={theme}
                disabled={disableActions}
              />
            </Analytics>
          ) : null}
        </View>
      </View>
    );
    if (!select) return <View testID={`card-${notification.id}`}>{frame}</View>;
    return (
      <Pressable
        onPress={this.onSelectActionHandler}
        accessibilityRole="button"
        accessibilityLabel={notification.title}
        testID={`card-${notification.id}`}
      >
        {frame}
      </Pressable>
    );
  }

  renderCard() {
    const notification = this.props.notification ?? ({} as UserNotification);
    const isError = notification.status === 'error';
    const card: CardDefinition = isError
      ? {
          ...getErrorCard({
            id: notification.id,
            title: notification.title,
            code: errorCode(notification.error),
          }).card,
          actions: [],
        }
      : this.cardModel;
    // Has to agree with the detailed case in componentDidUpdate, which holds the old height for
    // this row; if the two differed, the row could be collapsed like a plain submitted card.
    const pending = notification.displayLifecycle === 'detailed' && notification.status === 'submitted';
    const { heightAnim } = this.state;
    return (
      <Animated.View style={[styles.clip, heightAnim ? { height: heightAnim } : null]}>
        <View onLayout={this.onLayout} testID={`card-content-${notification.id}`}>
          {pending ? (
            <ACPendingInline notification={notification} theme={this.props.theme} />
          ) : (
            this.renderPanel(card, notification, isError)
          )}
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  selectMark: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
});
