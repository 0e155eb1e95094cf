import type { BarIcon, Theme } from '../../core/client';

/** The tabs the theme lists; a theme without a usable list lists none. */
export function barIcons(theme: Theme | undefined): BarIcon[] {
  const icons = (theme as { bar?: { icons?: unknown } } | undefined)?.bar?.icons;
  return Array.isArray(icons)
    ? icons.filter((icon): icon is BarIcon => typeof icon === 'object' && icon !== null && 'id' in icon)
    : [];
}

export function barIconOf(theme: Theme | undefined, id: string): BarIcon | undefined {
  return barIcons(theme).find((icon) => icon.id === id);
}
