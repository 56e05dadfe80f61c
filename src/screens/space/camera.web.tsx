// The web build has no camera preview: each still comes through the image picker, a file input here, and
// the preview's place stays dark. The browser asks for no camera permission.
import { useEffect, useImperativeHandle } from 'react';

import { pickImages } from '@/core/photos';
import type { CameraAccess, Still, WallCameraProps } from './camera';

export type { CameraAccess, Still, WallCameraHandle, WallCameraProps } from './camera';

export function useCameraAccess(): CameraAccess {
  return { granted: true, ask: () => {} };
}

export function WallCamera({ ref, onReady }: WallCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      takeStill: async (quality): Promise<Still> => {
        const answer = await pickImages('gallery', { quality });
        const image = answer.refused ? undefined : answer.images[0];
        return image ? { uri: image.uri } : null;
      },
    }),
    [],
  );
  useEffect(() => {
    onReady(true);
    return () => onReady(false);
  }, [onReady]);
  return null;
}
