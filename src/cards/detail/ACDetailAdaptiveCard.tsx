/*
 * Draws one card on the detail surface, with its body in a scroll view and its actions in a bar
 * below. The constructor works out the bar's orientation and the box styles once, and each render
 * then chooses between the card's own body and a confirmation's. Actions from the body and from
 * the bar both go through actionHandler, which marks submits, leaves the handing over to the base
 * class and waits for the host's answer before it lets a confirmation take over.
 */
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { OverlayLoader } from '../../components/startup/OverlayLoader';
import { isRecord, getActionOrientation, getArgbColor, valueAt, type Theme } from '../../core/client';
import { ACActions } from '../actions/ACActions';
import { ACBaseAdaptiveCard } from '../base/ACBaseAdaptiveCard';
import { PANEL_KEY } from '../base/notificationAction';
import type { BaseCardProps, SetActionSheet } from '../base/types';
import { parseCard, type ActionRecord, type ElementRecord } from '../model';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';

export interface ACDetailAdaptiveCardProps extends BaseCardProps {
  /** The detail screen's action sheet; the inline detail card has none. */
  onSetActionSheet?: SetActionSheet;
  isLoading?: boolean;
  /**
   * Reaches the action bar alone; actions inside the body stay live.
   */
  disableActions?: boolean;
}

interface DetailState {
  showConfirmation: boolean;
  confirmation?: { body?: ElementRecord[] };
}

const CHARACTER_WIDTH = 12;
/**
 * The same as one row with its padding, 52 + 14, so a single vertical action and a horizontal bar
 * get equal boxes.
 */
const MIN_BAR_HEIGHT = 66;
const ROW_PER_ACTION = 52;
const BAR_PADDING = 14;

/**
 * A card that cannot be parsed counts as one without actions.
 */
function actionsOf(card: unknown): ActionRecord[] {
  const parsed = parseCard(card);
  return parsed.ok ? parsed.card.actions : [];
}

/**
 * The action-bar box: tall enough for a column of the buttons the bar draws (at most the theme's
 * `maxActions`), padded like the body, with the theme's separator on top.
 */
export function detailActionBarStyle(
  theme: Theme,
  orientation: string,
  actionCount: number | undefined,
): ViewStyle {
  const padding = valueAt(theme, 'spacing.padding');
  const style: ViewStyle = {
    minHeight: MIN_BAR_HEIGHT,
    justifyContent: 'center',
    paddingVertical: BAR_PADDING / 2,
    paddingHorizontal: typeof padding === 'number' ? padding : 0,
  };
  // An undefined count means the card has no actions list, and the minimum height stays. A count
  // of 0 would give a box of 14, but then no bar is drawn.
  if (orientation === 'vertical' && actionCount !== undefined) {
    const max = valueAt(theme, 'actions.maxActions');
    // With six actions and a maximum of 4, four rows count: 4 * 52 + 14 = 222. A maximum that is
    // negative or not a number is ignored.
    const drawn = typeof max === 'number' && max >= 0 ? Math.min(actionCount, max) : actionCount;
    style.minHeight = ROW_PER_ACTION * drawn + BAR_PADDING;
  }
  const thickness = valueAt(theme, 'separator.lineThickness');
  // The separator must be exactly true and the thickness a number other than 0; otherwise the
  // style has no border keys at all.
  if (valueAt(theme, 'actions.separator') === true && typeof thickness === 'number' && thickness !== 0) {
    style.borderTopWidth = thickness;
    style.borderTopColor = valueAt(theme, 'separator.lineColor') as string;
  }
  return style;
}

/**
 * The card as the detail screens and the inline detail toggle show it: its body in a scroll view,
 * the action bar below. After a submit with a confirmation has been handed over, the body becomes
 * the confirmation's and the action bar goes, for good.
 */
export class ACDetailAdaptiveCard extends ACBaseAdaptiveCard<ACDetailAdaptiveCardProps, DetailState> {
  static displayName = 'ACDetailAdaptiveCard';

  state: DetailState = { showConfirmation: false };

  /**
   * This and the two styles below are set at construction, so new props on a mounted card leave
   * them as they are.
   */
  readonly orientation: string;
  readonly styles: ViewStyle;
  readonly actionStyles: ViewStyle;

  constructor(props: ACDetailAdaptiveCardProps) {
    super(props);
    const { theme, card } = props;
    const actions = actionsOf(card);
    const summary = isRecord(theme?.summary) ? theme.summary : {};
    // The margin is set to 0 in a copy, because the theme object is shared with the rest of the
    // card.
    this.orientation = getActionOrientation(
      { ...theme, summary: { ...summary, cardMargin: 0 } },
      actions,
      CHARACTER_WIDTH,
    );
    this.styles = { flex: 1, backgroundColor: getArgbColor(theme, 'adaptiveCard.backgroundColor') };
    const hasActionsList = isRecord(card) && Array.isArray(card.actions);
    // The count comes from the parsed actions, not from the raw list, so the height follows what
    // the parser kept.
    this.actionStyles = detailActionBarStyle(
      theme,
      this.orientation,
      hasActionsList ? actions.length : undefined,
    );
  }

  async actionHandler(actionType: string, actionTitle: string, ...payload: unknown[]): Promise<boolean> {
    const args = [...payload];
    // Keeps the payload as it was passed in; the confirmation is read from here after args[0] has
    // been replaced.
    const first = args[0];
    if (actionType === 'Action.Submit') {
      const submit = isRecord(first) ? first : {};
      const analytics = isRecord(submit.analytics) ? submit.analytics : {};
      // The panel key comes last, so it wins over a panel the action names itself, while other
      // analytics stay. Spreading into new objects leaves the card's own action record unchanged.
      args[0] = { ...submit, analytics: { ...analytics, [PANEL_KEY]: 'detail' } };
    }
    // True means the action was handed over, not that the host agreed to it. An invalid input
    // makes it false, and the body then stays as it is.
    const handed = await super.actionHandler(actionType, actionTitle, ...args);
    if (handed && isRecord(first) && isRecord(first.confirmation)) {
      // The confirmation says the service took the submit: a host that answers false refused it.
      const accepted = await Promise.resolve(this.lastHostAnswer).then(
        (answer) => answer !== false,
        () => false,
      );
      // A rejected promise counts as a refusal, and any answer other than false, undefined
      // included, as acceptance. The result is still the handed value, because the action did
      // reach the host.
      if (!accepted) return handed;
      // Both fields change in one update, so no render sees the flag without its confirmation.
      this.setState({
        showConfirmation: true,
        confirmation: first.confirmation as DetailState['confirmation'],
      });
    }
    return handed;
  }

  shouldDisplayActions(card: unknown): boolean {
    return actionsOf(card).length > 0 && !this.state.showConfirmation;
  }

  renderCard() {
    const { theme, onSetActionSheet, isLoading, disableActions, card } = this.props;
    const { showConfirmation, confirmation } = this.state;
    // A confirmation without a body passes undefined on; it does not fall back to the card's own
    // body.
    const body = showConfirmation ? confirmation?.body : this.cardModel.body;
    const padding = valueAt(theme, 'spacing.padding');
    const below = valueAt(theme, 'spacing.default');
    return (
      <View style={this.styles} testID="detail-card">
        {isLoading === true ? <OverlayLoader /> : null}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{
            paddingHorizontal: typeof padding === 'number' ? padding : 0,
            // The last element does not touch the action bar or the card's edge.
            paddingBottom: typeof below === 'number' ? below : 0,
          }}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <ACAdaptiveCardBody
            body={body}
            theme={theme}
            onSetActionSheet={onSetActionSheet}
            actionHandler={this.actionHandler}
            registerInputCallback={this.registerInputCallback}
          />
        </ScrollView>
        {this.shouldDisplayActions(card) ? (
          <View style={this.actionStyles} testID="detail-card-actions">
            <ACActions
              actions={this.cardModel.actions}
              orientation={this.orientation}
              actionHandler={this.actionHandler}
              theme={theme}
              disabled={disableActions}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });

export default ACDetailAdaptiveCard;
