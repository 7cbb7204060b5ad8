// The app's icon set by name: symbols, game logos and the material glyphs of the kit.
export { Add, Check, Checkmark, Chevron, Clear, Edit, Expand, Filter, Gps, Information, Moon, Notifications, Sort, Sun } from './symbols';
export { Everwin, Quasar } from './GameLogos';
export { SummitPlus } from './SummitPlus';
export { GAME_LOGOS } from './gameLogoMap';
export { MaterialIcon } from './MaterialIcon';
