export type { Mood } from './mood';
export { SkyProvider, useSky, type SkyControls } from './provider';
