// The back camera's preview with still capture (expo-camera), and its permission.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

/** A still as captured; null when none came (the web's chooser cancelled). */
export type Still = { uri: string } | null;

export type WallCameraHandle = { takeStill: (quality: number) => Promise<Still> };

export type CameraAccess = {
  /** null while the state is still being read. */
  granted: boolean | null;
  ask: () => void;
};

/** The camera permission: read when the screen opens, asked for only by `ask`. */
export function useCameraAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  return { granted: permission ? permission.granted : null, ask: () => void request() };
}

export type WallCameraProps = {
  ref?: Ref<WallCameraHandle>;
  /** true once the preview can take stills; false when it goes (a preview shown again starts over). */
  onReady: (ready: boolean) => void;
  /** The preview could not start (on Android: CameraX could not bind the camera, e.g. another app holds it). */
  onFailed: () => void;
};

/** The back camera's preview, filling its box; stills at the given quality with the shutter sound off. */
export function WallCamera({ ref, onReady, onFailed }: WallCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takeStill: async (quality) => {
        const picture = await camera.current?.takePictureAsync({ quality, shutterSound: false });
        return picture ? { uri: picture.uri } : null;
      },
    }),
    [],
  );
  useEffect(() => () => onReady(false), [onReady]);
  return (
    <CameraView
      ref={camera}
      facing="back"
      mode="picture"
      style={StyleSheet.absoluteFill}
      onCameraReady={() => onReady(true)}
      onMountError={onFailed}
    />
  );
}
