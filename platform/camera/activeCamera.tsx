import { makePort } from '../port';
import { platformCamera } from './camera';
import type { CameraDevice, PlatformCamera, PlatformCameraViewProps } from './cameraTypes';

export const cameraPort = makePort<PlatformCamera>(platformCamera);

export const installCamera = cameraPort.install;

export function listCameraDevices(): Promise<CameraDevice[]> {
  return cameraPort.get().listDevices();
}

export function subscribeCameraDevices(listener: (devices: CameraDevice[]) => void): () => void {
  return cameraPort.get().subscribeDevices(listener);
}

/** The live camera preview of the installed camera. */
export function PlatformCameraView(props: PlatformCameraViewProps) {
  const View = cameraPort.get().View;
  return <View {...props} />;
}
