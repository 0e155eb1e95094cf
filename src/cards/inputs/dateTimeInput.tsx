import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';

import type { ElementProps } from '../base/types';
import { ACInputDateTimeBase } from './ACInputDateTimeBase';
import { cardFlag } from './cardValues';
import type { DateTimeMode } from './dateTimeValues';
import type { DateTimeFields } from './inputDeclarations';

type Props = ElementProps<DateTimeFields> & Pick<WithTranslation, 't'>;

/**
 * The rule of both inputs: a required input needs a value that is present. The card's empty text
 * counts as present, so a required field that starts with it starts valid.
 */
export function dateTimeRule(value: unknown, isRequired: unknown): boolean {
  return !cardFlag(isRequired) || (value !== null && value !== undefined);
}

/** The date or the time input: the shared field in its mode, with the rule and its message. */
export function dateTimeInput(mode: DateTimeMode, displayName: string, messageKey: string) {
  class DateTimeInput extends Component<Props> {
    static displayName = displayName;

    validate = (value: unknown) => dateTimeRule(value, this.props.isRequired);

    render() {
      const { t, ...props } = this.props;
      return (
        <ACInputDateTimeBase
          {...props}
          mode={mode}
          validate={this.validate}
          validationMessage={t(messageKey)}
        />
      );
    }
  }
  return withTranslation('components')(DateTimeInput);
}
