import { Component } from 'react';

import { analytics, ANALYTIC_TYPES } from '../../core/client';
import { useAnalytics } from '../analytics';
import { ACColorsPropTypes, checkProps, type PropDeclarations } from '../registry/propTypes';
import { withOwnPress, type ACBaseActionProps } from './ACBaseAction';

// The typed buttons draw the base button with a press of their own, which hands the card the
// payload of their type. A disabled button never presses, so neither do they.

const typed = (type: string): PropDeclarations => ({
  actionHandler: { kind: 'function' },
  title: { kind: 'string' },
  type: { kind: 'string', oneOf: [type] },
  color: { check: ACColorsPropTypes },
  orientation: { kind: 'string' },
  theme: { kind: 'object' },
  disabled: { kind: 'boolean' },
});

const withDefaults = (props: ACBaseActionProps): ACBaseActionProps => ({
  ...props,
  title: props.title ?? '',
});

const orEmptyRecord = (value: unknown) => (value !== null && typeof value === 'object' ? value : {});

export interface ACSubmitActionProps extends ACBaseActionProps {
  data?: Record<string, unknown>;
  analytics?: Record<string, unknown>;
  causesValidation?: boolean;
  confirmation?: unknown;
}

const submitDeclarations = typed('Action.Submit');

/** Records the "notification-submit" usage event with where the card stands, then submits. */
export function ACSubmitAction(props: ACSubmitActionProps) {
  const context = useAnalytics();
  checkProps('ACSubmitAction', submitDeclarations, props);
  const { actionHandler, title = '', color, data, causesValidation = true, confirmation } = props;
  const press = () => {
    const event: Record<string, unknown> = { ...context };
    if (color !== undefined) event.level = color;
    else delete event.level;
    event.causesValidation = causesValidation;
    analytics.captureEvent({ type: ANALYTIC_TYPES.notificationSubmit, data: event });
    void actionHandler('Action.Submit', title, {
      data: orEmptyRecord(data),
      analytics: orEmptyRecord(props.analytics),
      causesValidation,
      confirmation: confirmation ?? null,
    });
  };
  return withOwnPress({ ...withDefaults(props), type: 'Action.Submit' }, press);
}
ACSubmitAction.displayName = 'ACSubmitAction';

export class ACHttpAction extends Component<ACBaseActionProps> {
  static displayName = 'ACHttpAction';
  static propDeclarations: PropDeclarations = {
    ...typed('Action.Http'),
    url: { kind: 'string', required: true },
    method: { kind: 'string', required: true },
    headers: { kind: 'object' },
    body: { kind: 'any' },
  };

  constructor(props: ACBaseActionProps) {
    super(props);
    checkProps(ACHttpAction.displayName, ACHttpAction.propDeclarations, props);
  }

  press = () => {
    const { actionHandler, title = '', url, method, headers, body } = this.props;
    void actionHandler('Action.Http', title, url, method, headers ?? {}, body ?? {});
  };

  render() {
    return withOwnPress(withDefaults(this.props), this.press);
  }
}

export class ACOpenUrlAction extends Component<ACBaseActionProps> {
  static displayName = 'ACOpenUrlAction';
  static propDeclarations: PropDeclarations = {
    ...typed('Action.OpenUrl'),
    url: { kind: 'string', required: true },
  };

  constructor(props: ACBaseActionProps) {
    super(props);
    checkProps(ACOpenUrlAction.displayName, ACOpenUrlAction.propDeclarations, props);
  }

  press = () => {
    const { actionHandler, title = '', url } = this.props;
    void actionHandler('Action.OpenUrl', title, { url });
  };

  render() {
    return withOwnPress(withDefaults(this.props), this.press);
  }
}

export class ACShowMicroappAction extends Component<ACBaseActionProps> {
  static displayName = 'ACShowMicroappAction';
  static propDeclarations: PropDeclarations = {
    ...typed('Action.ShowMicroapp'),
    microapp: { kind: 'object', required: true },
  };

  constructor(props: ACBaseActionProps) {
    super(props);
    checkProps(ACShowMicroappAction.displayName, ACShowMicroappAction.propDeclarations, props);
  }

  press = () => {
    const { actionHandler, title = '', microapp } = this.props;
    void actionHandler('Action.ShowMicroapp', title, microapp);
  };

  render() {
    return withOwnPress(withDefaults(this.props), this.press);
  }
}
