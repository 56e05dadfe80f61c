import type { TextStyle } from 'react-native';

/** The system's default font, in which the glyphs are drawn: on Android, a text that names no family. */
export const SYSTEM_FONT: TextStyle = {};
