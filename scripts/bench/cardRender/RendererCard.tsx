/*
 * Supplies the card that the rendering benchmark mounts: the model, action handler and input
 * registration come from the base class, and this subclass only lays out the body and actions from
 * them.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ACActions } from '../../../src/cards/actions/ACActions';
import { ACBaseAdaptiveCard } from '../../../src/cards/base/ACBaseAdaptiveCard';
import type { BaseCardProps } from '../../../src/cards/base/types';
import { ACAdaptiveCardBody } from '../../../src/cards/registry/ACAdaptiveCardBody';

/** The renderer's own card as a feed draws it: the body and the action bar under it, in a frame. */
export class RendererCard extends ACBaseAdaptiveCard<BaseCardProps & { frame?: StyleProp<ViewStyle> }> {
  /**
   * Body and actions share one inherited handler, while only the body registers inputs. With an
   * empty `actions` list no ACActions is mounted, so such a card's measured cost is the body and
   * its frame alone; without `frame` the View is unstyled.
   */
  renderCard() {
    const { body, actions } = this.cardModel;
    return (
      <View style={this.props.frame}>
        <ACAdaptiveCardBody
          body={body}
          theme={this.props.theme}
          actionHandler={this.actionHandler}
          registerInputCallback={this.registerInputCallback}
        />
        {actions.length > 0 ? (
          <ACActions
            actions={actions}
            orientation="vertical"
            theme={this.props.theme}
            actionHandler={this.actionHandler}
          />
        ) : null}
      </View>
    );
  }
}
