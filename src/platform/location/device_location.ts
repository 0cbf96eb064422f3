// The device's position and the location permission, over the browser's Geolocation and Permissions APIs.
import { log } from '../log';

/** The permission as the app reasons about it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** A failed position request: the browser's reason. */
export class PositionFailure extends Error {
  constructor(
    readonly reason: 'permission' | 'unavailable' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'PositionFailure';
  }
}

export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (a position request is how a page asks). */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the device's location settings; false when it cannot (a web page never can). */
  openLocationSettings(): Promise<boolean>;
}

export const POSITION_TIMEOUT_MS = 15_000;

/** The Permissions API state as the app's permission: "prompt" may still be asked. */
export function permissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    // Without the Permissions API the only way to know is to ask.
    case 'prompt':
    case undefined:
      return 'denied';
  }
}

function positionOf(p: GeolocationPosition): DevicePosition {
  const c = p.coords;
  return { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, altitude: c.altitude, heading: c.heading, speed: c.speed, timestamp: p.timestamp };
}

function failureOf(e: GeolocationPositionError): PositionFailure {
  const reason = e.code === e.PERMISSION_DENIED ? 'permission' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable';
  return new PositionFailure(reason, e.message || reason);
}

export interface WebDeviceLocationDeps {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
}

/** The browser's device location. No web API tells whether location is on: it counts as on until a fix is unavailable. */
export class WebDeviceLocation implements DeviceLocation {
  private serviceOff = false;
  private readonly geolocation: Geolocation | undefined;
  private readonly permissions: Pick<Permissions, 'query'> | undefined;

  constructor(deps: WebDeviceLocationDeps = {}) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    this.geolocation = deps.geolocation ?? nav?.geolocation;
    this.permissions = deps.permissions ?? nav?.permissions;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'deniedForever';
    try {
      const status = await this.permissions?.query({ name: 'geolocation' });
      return permissionOf(status?.state);
    } catch (e) {
      log.debug(`permission query failed: ${String(e)}`);
      return permissionOf(undefined);
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (e) {
      // A fix that failed for another reason than the refusal still means the page may ask for one.
      return e instanceof PositionFailure && e.reason === 'permission' ? 'deniedForever' : 'whileInUse';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!this.geolocation && !this.serviceOff;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new PositionFailure('unavailable', 'no geolocation in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => {
          this.serviceOff = false;
          resolve(positionOf(p));
        },
        (e) => {
          const failure = failureOf(e);
          if (failure.reason === 'unavailable') this.serviceOff = true;
          reject(failure);
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
