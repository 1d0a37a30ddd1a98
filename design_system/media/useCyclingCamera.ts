import { useEffect, useMemo, useState } from 'react';
import { listCameraDevices, subscribeCameraDevices } from '@/platform/camera/activeCamera';
import type { CameraDevice, CameraPosition, PhysicalCameraLens } from '@/platform/camera/cameraTypes';

const minZoomOf = (device: CameraDevice) => device.minZoom ?? 1;

function widest(devices: readonly CameraDevice[]): CameraDevice | undefined {
  return devices.reduce<CameraDevice | undefined>((best, device) => (best === undefined || minZoomOf(device) < minZoomOf(best) ? device : best), undefined);
}

const has = (device: CameraDevice, lens: PhysicalCameraLens) => device.physicalDevices.includes(lens);

/** The devices one may cycle through at a position, in order. */
export function cameraCandidates(devices: readonly CameraDevice[], position: CameraPosition): CameraDevice[] {
  const atPosition = devices.filter((device) => device.position === position);
  if (position === 'back') {
    // A device that joins the ultra-wide and wide lenses switches between them by zoom itself.
    const dual = atPosition.filter((device) => device.physicalDevices.length >= 2 && has(device, 'ultra-wide-angle-camera') && has(device, 'wide-angle-camera') && !has(device, 'telephoto-camera'));
    if (dual.length > 0) return [widest(dual)!];
    const triple = atPosition.filter(
      (device) => device.physicalDevices.length >= 3 && has(device, 'ultra-wide-angle-camera') && has(device, 'wide-angle-camera') && has(device, 'telephoto-camera'),
    );
    if (triple.length > 0) return [widest(triple)!];
    const single = atPosition.filter((device) => device.physicalDevices.length === 1);
    const wide = widest(single.filter((device) => has(device, 'wide-angle-camera')));
    const ultraWide = widest(single.filter((device) => has(device, 'ultra-wide-angle-camera')));
    if (wide && ultraWide) return [wide, ultraWide];
    if (wide || ultraWide) return [(wide ?? ultraWide)!];
    return [...devices];
  }
  const seen = new Set<string>();
  return atPosition.filter((device) => {
    const key = device.physicalDevices.length > 0 ? device.physicalDevices.join('|') : device.id;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The camera device to show at a position, and a way to step to the next lens. */
export function useCyclingCamera(position: CameraPosition = 'back') {
  const [devices, setDevices] = useState<CameraDevice[]>([]);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let current = true;
    void listCameraDevices().then((listed) => current && setDevices(listed), () => undefined);
    const unsubscribe = subscribeCameraDevices((listed) => current && setDevices(listed));
    return () => {
      current = false;
      unsubscribe();
    };
  }, []);
  const availableDevices = useMemo(() => cameraCandidates(devices, position), [devices, position]);
  const selectedIndex = index < availableDevices.length ? index : 0;
  return {
    device: availableDevices[selectedIndex] as CameraDevice | undefined,
    availableDevices,
    selectedIndex,
    cycleNext() {
      if (availableDevices.length === 0) return;
      setIndex((selectedIndex + 1) % availableDevices.length);
    },
  };
}
