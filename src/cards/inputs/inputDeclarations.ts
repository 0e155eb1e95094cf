import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';

// The declared properties of the card inputs. A card value that breaks them only warns in a
// development build; the inputs read every field defensively all the same, since a card of the
// wrong shape can reach them unread.

const host = {
  theme: { kind: 'object', required: true },
  registerInputCallback: { kind: 'function', required: true },
} satisfies PropDeclarations;

const labelled = cardFields({
  id: { required: true },
  label: {},
  isRequired: {},
});

export const inputBaseDeclarations = {
  ...labelled,
  type: { kind: 'string', oneOf: ['Input.Text', 'Input.Number'] },
  ...cardFields({
    placeholder: {},
    value: { kind: 'string' },
    maxLength: {},
    isMultiline: {},
    numberOfLines: {},
  }),
  validate: { kind: 'function', required: true },
  validationMessage: { kind: 'string' },
  ...host,
} satisfies PropDeclarations;

export const toggleDeclarations = {
  ...cardFields({
    id: { required: true },
    title: {},
    label: {},
    value: { kind: 'string' },
    valueOn: {},
    valueOff: {},
  }),
  ...host,
} satisfies PropDeclarations;

export const dateTimeDeclarations = {
  ...labelled,
  ...cardFields({
    placeholder: {},
    value: { kind: 'string' },
    min: { kind: 'string' },
    max: { kind: 'string' },
  }),
  mode: { kind: 'string', oneOf: ['date', 'time'], required: true },
  validate: { kind: 'function', required: true },
  validationMessage: { kind: 'string' },
  onSetActionSheet: { kind: 'function' },
  ...host,
} satisfies PropDeclarations;

export const choiceSetDeclarations = {
  ...labelled,
  ...cardFields({
    choices: {},
    isMultiSelect: {},
    style: { oneOf: ['compact', 'expanded'] },
    value: { kind: 'string' },
    validationMessage: { kind: 'string' },
  }),
  onSetActionSheet: { kind: 'function' },
  ...host,
} satisfies PropDeclarations;

export const rangeDeclarations = {
  ...labelled,
  ...cardFields({
    min: { kind: 'number' },
    max: { kind: 'number' },
    step: { kind: 'stringOrNumber' },
    nullable: { kind: 'boolean' },
    hashmarks: { kind: 'array' },
    validationMessage: { kind: 'string' },
  }),
  ...host,
} satisfies PropDeclarations;

export const hashMarksDeclarations: PropDeclarations = {
  hashmarks: { kind: 'array', required: true },
  min: { kind: 'number' },
  max: { kind: 'number' },
  step: { kind: 'stringOrNumber' },
  selectedValue: { kind: 'number' },
  leftPad: { kind: 'boolean' },
  onValueChange: { kind: 'function', required: true },
  theme: { kind: 'object', required: true },
};

/** The card fields of the text and number field. */
export type TextFieldFields = FieldsOf<typeof inputBaseDeclarations>;
export type ToggleFields = FieldsOf<typeof toggleDeclarations>;
/** The card fields of the date and time field. */
export type DateTimeFields = FieldsOf<typeof dateTimeDeclarations>;
export type ChoiceSetFields = FieldsOf<typeof choiceSetDeclarations>;
export type RangeFields = FieldsOf<typeof rangeDeclarations>;
