import type { PropDeclarations } from '../registry/propTypes';

// The declared properties of the card inputs. A card value that breaks them only warns in a
// development build; the inputs read every field defensively all the same.

const host: PropDeclarations = {
  theme: { kind: 'object', required: true },
  registerInputCallback: { kind: 'function', required: true },
};

const labelled: PropDeclarations = {
  id: { kind: 'string', required: true },
  label: { kind: 'string' },
  isRequired: { kind: 'boolean' },
};

export const inputBaseDeclarations: PropDeclarations = {
  ...labelled,
  type: { kind: 'string', oneOf: ['Input.Text', 'Input.Number'] },
  placeholder: { kind: 'string' },
  value: { kind: 'string' },
  maxLength: { kind: 'number' },
  isMultiline: { kind: 'boolean' },
  numberOfLines: { kind: 'number' },
  validate: { kind: 'function', required: true },
  validationMessage: { kind: 'string' },
  ...host,
};

export const toggleDeclarations: PropDeclarations = {
  id: { kind: 'string', required: true },
  title: { kind: 'string' },
  label: { kind: 'string' },
  value: { kind: 'string' },
  valueOn: { kind: 'string' },
  valueOff: { kind: 'string' },
  ...host,
};

export const dateTimeDeclarations: PropDeclarations = {
  ...labelled,
  placeholder: { kind: 'string' },
  value: { kind: 'string' },
  min: { kind: 'string' },
  max: { kind: 'string' },
  mode: { kind: 'string', oneOf: ['date', 'time'], required: true },
  validate: { kind: 'function', required: true },
  validationMessage: { kind: 'string' },
  onSetActionSheet: { kind: 'function' },
  ...host,
};

export const choiceSetDeclarations: PropDeclarations = {
  ...labelled,
  choices: { kind: 'array' },
  isMultiSelect: { kind: 'boolean' },
  style: { kind: 'string', oneOf: ['compact', 'expanded'] },
  value: { kind: 'string' },
  validationMessage: { kind: 'string' },
  onSetActionSheet: { kind: 'function' },
  ...host,
};

export const rangeDeclarations: PropDeclarations = {
  ...labelled,
  min: { kind: 'number' },
  max: { kind: 'number' },
  step: { kind: 'stringOrNumber' },
  nullable: { kind: 'boolean' },
  hashmarks: { kind: 'array' },
  validationMessage: { kind: 'string' },
  ...host,
};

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
