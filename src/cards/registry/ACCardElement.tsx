import { Component } from 'react';

import type { ElementProps } from '../base/types';
import { checkProps, type PropDeclarations } from './propTypes';

/**
 * The base of most element components. Its statics tell the spacing wrapper which side the gap
 * stands on and how big it is when the element names none; derived classes inherit them unless
 * they set their own. Declared properties are checked once, when the element is created.
 */
export class ACCardElement<P extends object = ElementProps, S = object> extends Component<P, S> {
  static orientation = 'horizontal';
  static spacing: string | undefined = 'default';
  static displayName = 'ACCardElement';
  static propDeclarations: PropDeclarations = { actionHandler: { kind: 'function', required: true } };

  constructor(props: P) {
    super(props);
    const own = this.constructor as typeof ACCardElement;
    checkProps(own.displayName ?? own.name, own.propDeclarations, props);
  }
}
