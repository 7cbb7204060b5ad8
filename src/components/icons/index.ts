// The app's icon set by name: symbols, game logos and the material glyphs of the kit.
export { Add, Check, Checkmark, Chevron, Clear, Edit, Expand, Filter, Gps, Information, Moon, Notifications, Sort, Sun } from './symbols';
export { Choose3, Everwin, Fortune5, Galaxis, Quasar } from './GameLogos';
export { SummitPlus } from './SummitPlus';
export { GAME_LOGOS } from './gameLogoMap';
export { LaunchIcon } from './LaunchIcon';
export { MaterialIcon, type MaterialIconName } from './MaterialIcon';
export type { IconProps } from './iconBox';
