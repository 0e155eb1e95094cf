// NOT YET DRAWN: a placeholder that draws nothing until this element is built.
import { ACCardElement } from '../registry/ACCardElement';
import { WithSpacing } from '../registry/WithSpacing';

export class ACFactSet extends ACCardElement {
  static displayName = 'ACFactSet';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

export default WithSpacing(ACFactSet);
