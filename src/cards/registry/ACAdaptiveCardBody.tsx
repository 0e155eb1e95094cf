import { memo } from 'react';
import { View } from 'react-native';

import { CardReadOnlyContext } from '../base/readOnly';
import type { ElementHostProps } from '../base/types';
import { parseBody } from '../model';
import { renderElements } from './renderElements';

export interface ACAdaptiveCardBodyProps extends ElementHostProps {
  /** The card's element records; anything but a list draws nothing. */
  body: unknown;
  /** Accepted and ignored: the body keeps no spacing of its own. */
  spacing?: string;
  /** Draws the inputs with their values, taking no input (a card that was already answered). */
  readOnly?: boolean;
}

/** A card's body: its elements top to bottom through the registry, without top-level separators. */
function ACAdaptiveCardBodyView({
  body,
  theme,
  registerInputCallback,
  actionHandler,
  onSetActionSheet,
  readOnly = false,
}: ACAdaptiveCardBodyProps) {
  const elements = parseBody(body);
  const drawn = (
    <View>
      {renderElements(
        elements,
        { theme, registerInputCallback, actionHandler, onSetActionSheet },
        { withoutSeparators: true },
      )}
    </View>
  );
  return readOnly ? <CardReadOnlyContext.Provider value>{drawn}</CardReadOnlyContext.Provider> : drawn;
}
ACAdaptiveCardBodyView.displayName = 'ACAdaptiveCardBody';

export const ACAdaptiveCardBody = memo(ACAdaptiveCardBodyView);
ACAdaptiveCardBody.displayName = 'ACAdaptiveCardBody';

export default ACAdaptiveCardBody;
