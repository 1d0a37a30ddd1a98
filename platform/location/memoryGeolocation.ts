import {
  geolocationError,
  POSITION_UNAVAILABLE,
  type AuthorizationResult,
  type DevicePosition,
  type GeolocationConfiguration,
  type GeolocationError,
  type GeolocationOptions,
  type PlatformGeolocation,
  type PositionCallback,
  type PositionErrorCallback,
} from './locationTypes';

type Watch = { onPosition: PositionCallback; onError: PositionErrorCallback; options?: GeolocationOptions };

export type MemoryGeolocation = PlatformGeolocation & {
  /** What a one-shot request answers; without one it fails as unavailable. */
  position: DevicePosition | GeolocationError | undefined;
  authorization: AuthorizationResult;
  configuration: GeolocationConfiguration | undefined;
  /** The options of each one-shot request, in order. */
  oneShotOptions: (GeolocationOptions | undefined)[];
  watches: Map<number, Watch>;
  /** Reaches every watch. */
  emit(position: DevicePosition | GeolocationError): void;
};

export function makeDevicePosition(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp,
  };
}

const isError = (answer: DevicePosition | GeolocationError): answer is GeolocationError => 'code' in answer;

export function makeMemoryGeolocation(position?: DevicePosition): MemoryGeolocation {
  let nextWatchId = 1;
  const memory: MemoryGeolocation = {
    position,
    authorization: 'granted',
    configuration: undefined,
    oneShotOptions: [],
    watches: new Map(),
    setConfiguration: (configuration) => void (memory.configuration = configuration),
    requestAuthorization: async () => memory.authorization,
    getCurrentPosition(onPosition, onError, options) {
      memory.oneShotOptions.push(options);
      const answer = memory.position ?? geolocationError(POSITION_UNAVAILABLE, 'No position');
      queueMicrotask(() => (isError(answer) ? onError(answer) : onPosition(answer)));
    },
    watchPosition(onPosition, onError, options) {
      const id = nextWatchId++;
      memory.watches.set(id, { onPosition, onError, options });
      return id;
    },
    clearWatch: (id) => void memory.watches.delete(id),
    stopObserving: () => memory.watches.clear(),
    emit(answer) {
      for (const watch of memory.watches.values()) (isError(answer) ? watch.onError(answer) : watch.onPosition(answer));
    },
  };
  return memory;
}
