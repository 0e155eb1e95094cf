import { validColorNames } from '../../core/client';
import { devWarning } from '../base/devWarning';

// Card components declare their properties; a value that breaks its declaration only warns in a
// development build and the component draws with it all the same.

export type PropCheck = (
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
) => string | undefined;

export type PropKind =
  'string' | 'number' | 'boolean' | 'object' | 'array' | 'function' | 'stringOrNumber' | 'any';

export interface PropDeclaration {
  kind?: PropKind;
  required?: boolean;
  /** The words the property may take. */
  oneOf?: readonly string[];
  /** A check of its own; gives the warning text, or nothing when the value passes. */
  check?: PropCheck;
}

export type PropDeclarations = Record<string, PropDeclaration>;

export const ACStylesPropTypes = ['solid', 'outline'] as const;
export const ACFontSizesPropTypes = ['small', 'default', 'medium', 'large', 'extraLarge'] as const;
export const ACFontWeightsPropTypes = ['lighter', 'normal', 'bolder'] as const;
export const ACHorizontalAlignmentsPropTypes = ['left', 'center', 'right'] as const;
export const ACContainerStylesPropTypes = ['default'] as const;
export const ACSpacingPropTypes = [
  'none',
  'small',
  'default',
  'medium',
  'large',
  'extraLarge',
  'padding',
] as const;

const ARGB = /^#[0-9a-f]{8}$/i;

/** A theme colour name or an #AARRGGBB text; an absent or empty value passes. */
export const ACColorsPropTypes: PropCheck = (props, propName, componentName) => {
  const value = props[propName];
  if (value === undefined || value === null || value === '') return undefined;
  if (
    typeof value === 'string' &&
    ((validColorNames as readonly string[]).includes(value) || ARGB.test(value))
  ) {
    return undefined;
  }
  return `Invalid prop ${propName} of "${String(value)}" supplied to ${componentName}. Validation failed.`;
};

function kindOf(value: unknown): PropKind {
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean' || type === 'function') return type;
  return 'object';
}

function kindFits(kind: PropKind, value: unknown): boolean {
  if (kind === 'any') return true;
  const actual = kindOf(value);
  if (kind === 'stringOrNumber') return actual === 'string' || actual === 'number';
  return actual === kind;
}

/** The warnings that `props` earn against `declarations`, in declaration order. */
export function propWarnings(
  componentName: string,
  declarations: PropDeclarations,
  props: Record<string, unknown>,
): string[] {
  const warnings: string[] = [];
  for (const [name, declaration] of Object.entries(declarations)) {
    const value = props[name];
    if (value === undefined || value === null) {
      if (declaration.required) {
        warnings.push(
          `The prop ${name} is marked as required in ${componentName}, but its value is \`${String(value)}\`.`,
        );
      }
      continue;
    }
    if (declaration.kind && !kindFits(declaration.kind, value)) {
      warnings.push(
        `Invalid prop ${name} of type ${kindOf(value)} supplied to ${componentName}, expected ${declaration.kind}.`,
      );
      continue;
    }
    if (declaration.oneOf && !declaration.oneOf.includes(value as string)) {
      warnings.push(
        `Invalid prop ${name} of value "${String(value)}" supplied to ${componentName}, expected one of ${JSON.stringify(declaration.oneOf)}.`,
      );
    }
    const own = declaration.check?.(props, name, componentName);
    if (own) warnings.push(own);
  }
  return warnings;
}

/** Warns, in a development build only, about every property that breaks its declaration. */
export function checkProps(componentName: string, declarations: PropDeclarations, props: object): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  for (const warning of propWarnings(componentName, declarations, props as Record<string, unknown>)) {
    devWarning(warning);
  }
}
