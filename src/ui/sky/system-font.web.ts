import type { TextStyle } from 'react-native';

/**
 * The system's default font, in which the glyphs are drawn. A web text that names none takes React Native
 * Web's list of families, and a sign that the first of them lacks is sought in each of the others before
 * the system's own fallback: about 40 ms of the first paint here.
 */
export const SYSTEM_FONT: TextStyle = { fontFamily: 'system-ui' };
