// NOT YET DRAWN: a placeholder that draws nothing until this element is built.
import { ACCardElement } from '../registry/ACCardElement';

/** The registry hands out the class itself: it draws the text block, which carries the spacing. */
export class ACSource extends ACCardElement {
  static displayName = 'ACSource';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

export default ACSource;
