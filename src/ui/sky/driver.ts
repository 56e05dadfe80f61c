import { Platform } from 'react-native';

/**
 * The sky animates on the platform's animation driver. The web has none (Animated would warn and fall
 * back to script), so there the same animations run from script without the warning.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
