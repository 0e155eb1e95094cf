// A row of rounded tab items with an underline that springs to the selected one. The selection is
// the bar's own: it starts at the first item and follows presses.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon, type IconName } from '../../../components/icon';
import { colourOf, type Themed } from '../taskTheme';
import { USE_NATIVE_DRIVER } from './animationDriver';

/**
 * Measured item widths drive the underline here. Each tab item reports its width on layout, and
 * those widths give both the underline's width, recomputed on render, and its offset, which a
 * spring moves when an item is pressed. A press updates the bar's own selection, starts the spring
 * from the widths known at that render, and then runs the item's handler, so the parent learns of
 * the change only through that handler.
 */
export interface NavItem {
  /**
   * Also the React key and part of the test id, so titles must differ within one bar.
   */
  title: string;
  onPress: () => void;
  description?: string;
  icon?: IconName;
  selected?: boolean;
}

export interface NavButtonProps extends Themed {
  items: NavItem[];
  gutterWidth?: number;
  highlightSelectedNavItem?: boolean;
}

/**
 * Taken off the underline's width and also used as its left margin, so the line starts 10 in from
 * the item's left edge and ends at its right edge.
 */
const INSET = 10;

/** The underline's offset: every item before the selected one, with its gutter. */
export function underlineOffset(
  widths: (number | undefined)[],
  selected: number,
  gutterWidth: number,
): number {
  // An unmeasured item counts as 0 wide but still adds its gutter. Widths 60 and 80 with a gutter
  // of 10 put item 2 at 70 + 90 = 160.
  let offset = 0;
  for (let i = 0; i < selected; i += 1) offset += (widths[i] ?? 0) + gutterWidth;
  return offset;
}

/**
 * Gives 0 before the item is measured and never goes negative: 80 becomes 70, while 6 becomes 0.
 */
export function underlineWidth(width: number | undefined): number {
  return width === undefined ? 0 : Math.max(0, width - INSET);
}

export function NavButton({
  items,
  gutterWidth = 10,
  highlightSelectedNavItem = false,
  theme,
  rootContainer = 'default',
}: NavButtonProps) {
  const [selected, setSelected] = useState(0);
  const [widths, setWidths] = useState<(number | undefined)[]>([]);
  // Made once by the lazy initializer, so the running spring and the transform share one value
  // across renders.
  const [offset] = useState(() => new Animated.Value(0));

  const springTo = (index: number, measured = widths) =>
    Animated.spring(offset, {
      toValue: underlineOffset(measured, index, gutterWidth),
      velocity: 10,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  useEffect(() => {
    springTo(0);
    // Only on first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The functional update lets several items report in one batch without losing each other's
  // widths. Returning the same array for an unchanged width avoids a needless render.
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((current) => {
      if (current[index] === width) return current;
      const next = [...current];
      next[index] = width;
      return next;
    });
  };

  const press = (index: number) => {
    setSelected(index);
    springTo(index);
    items[index]?.onPress();
  };

  const chosen = highlightSelectedNavItem ? 'primary' : 'dark';
  return (
    <View testID="navButton">
      <View style={styles.row} role="tablist">
        {items.map((item, index) => {
          // The icon ignores this colour and is primary whether or not its item is selected.
          const colour = colourOf(theme, rootContainer, index === selected ? chosen : 'default');
          return (
            <Pressable
              key={item.title}
              testID={`navItem-${item.title}`}
              role="tab"
              aria-selected={index === selected}
              onPress={() => press(index)}
              onLayout={measure(index)}
              style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            >
              <Text style={[styles.title, { color: colour }]}>{item.title}</Text>
              {item.description ? (
                <Text style={[styles.description, { color: colour }]}>{item.description}</Text>
              ) : null}
              {item.icon ? (
                <Icon name={item.icon} size={14} color={colourOf(theme, rootContainer, 'primary')} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <Animated.View
        testID="navUnderline"
        style={[
          styles.underline,
          {
            width: underlineWidth(widths[selected]),
            backgroundColor: colourOf(theme, rootContainer, 'primary'),
            transform: [{ translateX: offset }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 10,
    borderRadius: 16,
  },
  pressed: { backgroundColor: '#e6e5e5' },
  title: { fontWeight: '700', fontSize: 14, letterSpacing: 0.5 },
  description: { fontSize: 12, marginLeft: 4 },
  underline: { height: 3, borderRadius: 2, marginLeft: INSET },
});
