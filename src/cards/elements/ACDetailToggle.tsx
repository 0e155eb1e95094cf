// NOT YET DRAWN: a placeholder that draws nothing until this element is built.
import { ACCardElement } from '../registry/ACCardElement';
import { WithSpacing } from '../registry/WithSpacing';

export class ACDetailToggle extends ACCardElement {
  static displayName = 'ACDetailToggle';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

export default WithSpacing(ACDetailToggle);
