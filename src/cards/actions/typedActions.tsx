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

const submitDeclarations = typed('Action.Submit');

/** Records the "notification-submit" usage event with where the card stands, then submits. */
export function ACSubmitAction(props: ACBaseActionProps) {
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

/**
 * A typed button class: the base look with a press that hands the card `type`, the title and the
 * payload that `payloadOf` takes from the button's properties.
 */
function typedButton(
  displayName: string,
  type: string,
  declarations: PropDeclarations,
  payloadOf: (props: ACBaseActionProps) => unknown[],
) {
  const propDeclarations: PropDeclarations = { ...typed(type), ...declarations };
  return class TypedButton extends Component<ACBaseActionProps> {
    static displayName = displayName;
    static propDeclarations = propDeclarations;

    constructor(props: ACBaseActionProps) {
      super(props);
      checkProps(displayName, propDeclarations, props);
    }

    press = () => {
      const { actionHandler, title = '' } = this.props;
      void actionHandler(type, title, ...payloadOf(this.props));
    };

    render() {
      return withOwnPress(withDefaults(this.props), this.press);
    }
  };
}

export const ACHttpAction = typedButton(
  'ACHttpAction',
  'Action.Http',
  {
    url: { kind: 'string', required: true },
    method: { kind: 'string', required: true },
    headers: { kind: 'object' },
    body: { kind: 'any' },
  },
  ({ url, method, headers, body }) => [url, method, headers ?? {}, body ?? {}],
);

export const ACOpenUrlAction = typedButton(
  'ACOpenUrlAction',
  'Action.OpenUrl',
  { url: { kind: 'string', required: true } },
  ({ url }) => [{ url }],
);

export const ACShowMicroappAction = typedButton(
  'ACShowMicroappAction',
  'Action.ShowMicroapp',
  { microapp: { kind: 'object', required: true } },
  ({ microapp }) => [microapp],
);
