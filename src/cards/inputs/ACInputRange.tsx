// NOT YET DRAWN: a placeholder that draws nothing until this element is built.
import { ACCardElement } from '../registry/ACCardElement';
import { WithSpacing } from '../registry/WithSpacing';

export class ACInputRange extends ACCardElement {
  static displayName = 'ACInputRange';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

export default WithSpacing(ACInputRange);
