import { memo } from 'react';
import { View } from 'react-native';

import type { ElementHostProps } from '../base/types';
import { parseBody } from '../model';
import { renderElements } from './renderElements';

export interface ACAdaptiveCardBodyProps extends ElementHostProps {
  /** The card's element records; anything but a list draws nothing. */
  body: unknown;
  /** Accepted and ignored: the body keeps no spacing of its own. */
  spacing?: string;
}

/** A card's body: its elements top to bottom through the registry, without top-level separators. */
function ACAdaptiveCardBodyView({
  body,
  theme,
  registerInputCallback,
  actionHandler,
  onSetActionSheet,
}: ACAdaptiveCardBodyProps) {
  const elements = parseBody(body);
  return (
    <View>
      {renderElements(
        elements,
        { theme, registerInputCallback, actionHandler, onSetActionSheet },
        { withoutSeparators: true },
      )}
    </View>
  );
}
ACAdaptiveCardBodyView.displayName = 'ACAdaptiveCardBody';

export const ACAdaptiveCardBody = memo(ACAdaptiveCardBodyView);
ACAdaptiveCardBody.displayName = 'ACAdaptiveCardBody';

export default ACAdaptiveCardBody;
