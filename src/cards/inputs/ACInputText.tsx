// NOT YET DRAWN: a placeholder that draws nothing until this element is built.
import { Component } from 'react';

import type { ElementProps } from '../base/types';
import { WithSpacing } from '../registry/WithSpacing';

export class ACInputText extends Component<ElementProps> {
  static orientation = 'horizontal';
  static displayName = 'ACInputText';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

export default WithSpacing(ACInputText);
