// What the address screens need of the device: geocoding both ways, the location permission and switch,
// the current position, and a coarse position from the IP-position service when the device's may not be used.
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { WebDeviceLocation, type DeviceLocation, type DevicePosition } from '@/platform/location/device_location';
import { WebGeocoder, type Geocoder } from '@/platform/location/geocoder';
import { localeState } from '@/l10n/locale';
import { LatLng } from '@/models/geo/lat_lng';
import { AddressModel } from '@/models/user_model/address_model';
import type { IHttpClient } from '../http_client/i_http_client';
import { KoException, failure, success, type Result } from '../ko_exception';
import { KoService } from '../ko_service';

/**
 * Everything the service takes from its surroundings, gathered so that a caller can replace single
 * parts through the constructor.
 */
export interface LocationPorts {
  device: DeviceLocation;
  geocoder: Geocoder;
  /** The interface language code ("en", "he"...). */
  language: () => string;
  fetch: typeof fetch;
  /**
   * Must end with a slash, since "json" is appended to it directly.
   */
  ipPositionBase: string;
}

/**
 * Lives at module level, so services built without their own ports use the same device and
 * geocoder.
 */
let shared: Pick<LocationPorts, 'device' | 'geocoder'> | undefined;

/** The browser's ports, made once: the geocoder's locale is shared by the whole app, as on a phone. */
function webPorts(): Pick<LocationPorts, 'device' | 'geocoder'> {
  // Created on first use rather than on import; later calls return the same pair.
  return (shared ??= { device: new WebDeviceLocation(), geocoder: new WebGeocoder() });
}

/** The geocoder's locale identifier for an interface language. */
export function geocoderLocale(language: string): string {
  return language === 'en' ? 'en_US' : 'he_il';
}

/**
 * Failures take three forms here: geocoding returns a failure value, the IP lookup returns
 * undefined, and the current position rejects as the device does. Callers must handle each
 * accordingly.
 */
export class LocationService extends KoService {
  private readonly ports: LocationPorts;

  constructor(client: IHttpClient, ports: Partial<LocationPorts> = {}) {
    super(client);
    // The order matters: the given ports are spread last and so override the defaults.
    this.ports = {
      ...webPorts(),
      // A function, not a stored value, so that a language change applies from the next lookup on.
      language: () => localeState.language,
      // The wrapper calls the global fetch as a plain function; stored directly and called as a
      // member of ports, the browser's fetch would get the wrong `this` and throw.
      fetch: (...args) => fetch(...args),
      ipPositionBase: settings.ipPositionBase,
      ...ports,
    };
  }

  /**
   * Lets goToLocationSettings try the device's settings before it asks for the position.
   */
  get device(): DeviceLocation {
    return this.ports.device;
  }

  async latLonFromAddress(address: string): Promise<Result<LatLng>> {
    // Set before every lookup, because the geocoder may be shared and still hold the locale of an
    // earlier language.
    this.setLocale();
    try {
      const [first] = await this.ports.geocoder.locationsFromAddress(address);
      // Thrown inside the try on purpose: an empty list then takes the same path as a failed
      // lookup and ends as code 6000.
      if (!first) throw new Error('NoResultFoundException: no position for the address');
      return success(new LatLng(first.lat, first.lng));
    } catch (e) {
      log.debug(`LatLongError: ${String(e)}`);
      return failure(KoException.geocoding(e));
    }
  }

  /**
   * Turns a position into an address using the first placemark alone; an empty list or a rejected
   * lookup gives code 6001. The result keeps the position asked for.
   */
  async addressFromLatLonMobile(position: LatLng): Promise<Result<AddressModel>> {
    this.setLocale();
    log.debug('set Locale');
    try {
      const [p] = await this.ports.geocoder.placemarksFromCoordinates(position.latitude, position.longitude);
      if (!p) throw new Error('NoResultFoundException: no address at the position');
      log.debug(JSON.stringify(p));
      return success(
        new AddressModel({
          streetName: p.thoroughfare,
          streetNumber: p.subThoroughfare,
          city: p.locality !== '' ? p.locality : p.subLocality,
          zip: p.postalCode,
          country: p.country,
          state: p.administrativeArea,
          latLng: position,
          isAddress: true,
        }),
      );
    } catch (e) {
      log.debug(`LatLongError: ${String(e)}`);
      return failure(KoException.reverseGeocoding(e));
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.ports.device.isLocationServiceEnabled();
  }

  /** Whether the position may be read; asks the user when that is still possible. */
  async hasLocationPermission(): Promise<boolean> {
    const state = await this.ports.device.checkPermission();
    log.debug(`Current Permission: ${state}`);
    switch (state) {
      // The one state in which the user is prompted; the others are decided without asking.
      case 'denied': {
        const answer = await this.ports.device.requestPermission();
        log.debug(`permission1: ${answer}`);
        return answer !== 'denied' && answer !== 'deniedForever';
      }
      case 'whileInUse':
      case 'always':
        return true;
      case 'deniedForever':
        return false;
      case 'unableToDetermine':
        log.debug('permission3: unableToDetermine');
        return false;
    }
  }

  /**
   * A rejection passes straight to the caller; goToLocationSettings, for one, catches it and
   * reports "refused".
   */
  getCurrentPosition(): Promise<DevicePosition> {
    return this.ports.device.getCurrentPosition();
  }

  /** A coarse position from the IP-position service; none on any failure. */
  async getIpPosition(): Promise<LatLng | undefined> {
    try {
      // The time limit aborts the request, which rejects and so ends in the catch below like any
      // network error.
      const res = await this.ports.fetch(`${this.ports.ipPositionBase}json`, { signal: AbortSignal.timeout(settings.requestTimeoutMs) });
      const body: unknown = JSON.parse(await res.text());
      // Lists need their own check, since typeof reports "object" for them too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
      const { lat, lon } = body as Record<string, unknown>;
      // Numbers sent as text, such as "32", are refused rather than converted, and a missing lon
      // fails the same test. The finite check matters because JSON.parse reads an oversized number
      // like 1e999 as Infinity.
      if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
      return new LatLng(lat, lon);
    } catch {
      return undefined;
    }
  }

  private setLocale(): void {
    this.ports.geocoder.setLocaleIdentifier(geocoderLocale(this.ports.language()));
  }
}
