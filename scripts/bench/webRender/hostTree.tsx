import { createElement, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

// The host elements a mounted tree holds, read off React's fibers, and a tree of the same elements
// drawn again with no logic at all: the same View, Text, Image and TextInput in the same nesting,
// with the same texts and the same styles, each made once with StyleSheet.create (as a tree written
// by hand would have them; the same style shares one entry). DOM elements that a component draws
// itself (the browser's date field, a select and its options) are drawn again as they were.

type Kind = 'View' | 'Text' | 'Image' | 'TextInput' | 'Dom';

export interface HostElement {
  kind: Kind;
  /** A DOM element's tag. */
  tag?: string;
  props: Record<string, unknown>;
  children: HostNode[];
  /** The element's test id, to find a subtree by; not drawn again. */
  testID?: string;
}

export type HostNode = string | HostElement;

interface Fiber {
  tag: number;
  elementType: unknown;
  memoizedProps: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

const HOST_COMPONENT = 5;
const HOST_TEXT = 6;

const KINDS = new Map<unknown, Kind>([
  [View, 'View'],
  [Text, 'Text'],
  [Image, 'Image'],
  [TextInput, 'TextInput'],
]);

// What each element keeps: its look and its content, no handlers.
const KEPT: Record<Kind, string[]> = {
  View: ['role', 'accessibilityRole'],
  Text: ['numberOfLines', 'role', 'accessibilityRole'],
  Image: ['source', 'resizeMode'],
  TextInput: ['value', 'defaultValue', 'placeholder', 'multiline', 'editable'],
  Dom: ['type', 'value', 'min', 'max', 'style'],
};

const madeStyles = new Map<string, unknown>();

function madeOnce(style: ViewStyle): unknown {
  const key = JSON.stringify(style);
  let made = madeStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ style }).style;
    madeStyles.set(key, made);
  }
  return made;
}

function keptProps(kind: Kind, props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (kind === 'Dom') {
    for (const name of KEPT.Dom) if (props[name] !== undefined) out[name] = props[name];
    return out;
  }
  const style = StyleSheet.flatten(props.style as StyleProp<ViewStyle>);
  if (style && Object.keys(style).length > 0) out.style = madeOnce(style);
  for (const name of KEPT[kind]) if (props[name] !== undefined) out[name] = props[name];
  return out;
}

function read(fiber: Fiber | null, out: HostNode[]): HostNode[] {
  for (let node = fiber; node; node = node.sibling) {
    const kind = KINDS.get(node.elementType);
    if (kind) {
      const props = (node.memoizedProps ?? {}) as Record<string, unknown>;
      const leaf = kind === 'Image' || kind === 'TextInput';
      const testID = typeof props.testID === 'string' ? props.testID : undefined;
      out.push({ kind, props: keptProps(kind, props), children: leaf ? [] : ownChildren(node), testID });
    } else if (node.tag === HOST_TEXT) {
      out.push(String(node.memoizedProps));
    } else if (node.tag === HOST_COMPONENT && typeof node.elementType === 'string') {
      const props = (node.memoizedProps ?? {}) as Record<string, unknown>;
      out.push({ kind: 'Dom', tag: node.elementType, props: keptProps('Dom', props), children: domChildren(node) });
    } else {
      read(node.child, out);
    }
  }
  return out;
}

/**
 * What a View or Text holds: the children of its own DOM element. A lone text child has no fiber of
 * its own (React writes it as the element's content), so it is read off the element's props.
 */
function ownChildren(fiber: Fiber): HostNode[] {
  let own = fiber.child;
  while (own && own.tag !== HOST_COMPONENT) own = own.child;
  return own ? domChildren(own) : read(fiber.child, []);
}

function domChildren(element: Fiber): HostNode[] {
  const { children } = (element.memoizedProps ?? {}) as { children?: unknown };
  if (typeof children === 'string' || typeof children === 'number') return [String(children)];
  return read(element.child, []);
}

/** The host elements under a DOM node that React rendered into (a root's container). */
export function readHostTree(container: Element): HostNode[] {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!key) throw new Error('nothing was rendered into this container');
  // The container names the root's first fiber; the committed tree hangs off the root's current one.
  const first = Reflect.get(container, key) as Fiber & { stateNode: { current: Fiber } };
  return read(first.stateNode.current.child, []);
}

/** Every subtree whose root carries `testID`, in the order they stand. */
export function findHostSubtrees(nodes: HostNode[], testID: string, out: HostElement[] = []): HostElement[] {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    if (node.testID === testID) out.push(node);
    else findHostSubtrees(node.children, testID, out);
  }
  return out;
}

/** The host elements of the first subtree whose root carries `testID`. */
export function findHostSubtree(nodes: HostNode[], testID: string): HostElement | undefined {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    if (node.testID === testID) return node;
    const found = findHostSubtree(node.children, testID);
    if (found) return found;
  }
  return undefined;
}

const COMPONENTS = { View, Text, Image, TextInput } as const;

function draw(nodes: HostNode[]): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return node;
    const children = node.children.length > 0 ? draw(node.children) : undefined;
    if (node.kind === 'Dom') return createElement(node.tag ?? 'div', { key: index, ...node.props }, children);
    const Host = COMPONENTS[node.kind] as ComponentType<Record<string, unknown>>;
    return (
      <Host key={index} {...node.props}>
        {children}
      </Host>
    );
  });
}

/** The captured elements drawn as they were, nothing else. */
export function BareTree({ nodes }: { nodes: HostNode[] }) {
  return <>{draw(nodes)}</>;
}

/** How many host elements of each kind a tree holds. */
export function countHosts(
  nodes: HostNode[],
  counts: Record<Kind, number> = { View: 0, Text: 0, Image: 0, TextInput: 0, Dom: 0 },
) {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    counts[node.kind] += 1;
    countHosts(node.children, counts);
  }
  return counts;
}
