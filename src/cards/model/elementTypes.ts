/** The element types a card body can name, in the order the element registry consults them. */
export const ELEMENT_TYPES = [
  'TextBlock',
  'Image',
  'Container',
  'ColumnSet',
  'Column',
  'FactSet',
  'ImageSet',
  'InlineActionSet',
  'Input.Text',
  'Input.Number',
  'Input.Date',
  'Input.Time',
  'Input.Toggle',
  'Input.ChoiceSet',
  'Input.Range',
  'Source',
  'Banner',
  'DetailToggle',
] as const;

export type ElementType = (typeof ELEMENT_TYPES)[number];
