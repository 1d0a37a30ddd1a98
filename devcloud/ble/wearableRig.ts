// The in-memory central and file system with a simulated wearable attached, installed for one
// test; restore() puts the previous central and file system back.
import { attachSimulatedWearable, type SimulatedWearable, type SimulatedWearableOptions } from './simulatedWearable';
import { installBleCentral, makeMemoryBleCentral, type BlePlatformName, type MemoryBleCentral } from '@/platform/ble';
import { installFileSystem, makeMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem';

export interface SkelderRig {
  central: MemoryBleCentral;
  files: MemoryFileSystem;
  wearable: SimulatedWearable;
  restore(): void;
}

export function makeSkelderRig(options: Partial<SimulatedWearableOptions> & { platformName?: BlePlatformName } = {}): SkelderRig {
  const { platformName = 'android', ...wearableOptions } = options;
  const central = makeMemoryBleCentral({ platformName });
  const files = makeMemoryFileSystem();
  const undoCentral = installBleCentral(central);
  const undoFiles = installFileSystem(files);
  const wearable = attachSimulatedWearable(central, { id: 'wearable-1', ...wearableOptions });
  return {
    central,
    files,
    wearable,
    restore() {
      undoFiles();
      undoCentral();
    },
  };
}
