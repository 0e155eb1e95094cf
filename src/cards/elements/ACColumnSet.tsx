// NOT YET DRAWN: a placeholder that draws nothing until this element is built.
import { ACCardElement } from '../registry/ACCardElement';
import { WithSpacing } from '../registry/WithSpacing';
import { ACContainerWithoutSpacing } from './ACContainer';

export class ACColumnSet extends ACCardElement {
  static orientation = 'horizontal';
  static displayName = 'ACColumnSet';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

export class ACColumn extends ACContainerWithoutSpacing {
  static orientation = 'vertical';
  static displayName = 'ACColumn';
  static notYetDrawn = true;

  render() {
    return null;
  }
}

/** The registry's "Column": the column with its spacing (its width wrapper comes with the column set). */
export const ACColumnComponent = WithSpacing(ACColumn);

export default WithSpacing(ACColumnSet);
