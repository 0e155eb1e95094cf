export { Icon, glyphFor, type IconProps } from './Icon';
export { glyphMap, isIconName, ICON_FONT_FAMILY, type IconName } from './glyphMap';
export { iconFonts, loadIconFont } from './iconFont';
