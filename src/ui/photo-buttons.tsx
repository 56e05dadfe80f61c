import { StyleSheet, View } from 'react-native';

import { Button } from './button';
import { Icon } from './icons';
import { C } from './theme';

type PhotoButtonsProps = {
  /** The camera button's title: "Take a photo", or what a further photo is for. */
  cameraTitle: string;
  onCamera: () => void;
  onGallery: () => void;
  disabled?: boolean;
};

/** The two ways to an image side by side: the camera and "From gallery". */
export function PhotoButtons({ cameraTitle, onCamera, onGallery, disabled }: PhotoButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button
        kind="ghost"
        title={cameraTitle}
        icon={<Icon name="camera" size={20} color={C.ink} />}
        disabled={disabled}
        onPress={onCamera}
        style={styles.button}
      />
      <Button
        kind="ghost"
        title="From gallery"
        icon={<Icon name="image" size={20} color={C.ink} />}
        disabled={disabled}
        onPress={onGallery}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
