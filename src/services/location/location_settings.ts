// The permission dialog's "Go to Settings": a device opens its location settings; a web page has none, so it
// asks the browser for the position again (the browser prompts where it still may).
import { log } from '@/platform/log';
import type { DevicePosition } from '@/platform/location/device_location';
import type { LocationService } from './location_service';

export type SettingsOutcome =
  | { kind: 'settingsOpened' }
  | { kind: 'position'; position: DevicePosition }
  /** The browser refused again: the screen goes on as "Skip" does. */
  | { kind: 'refused' };

export async function goToLocationSettings(location: Pick<LocationService, 'device' | 'getCurrentPosition'>): Promise<SettingsOutcome> {
  if (await location.device.openLocationSettings()) return { kind: 'settingsOpened' };
  try {
    return { kind: 'position', position: await location.getCurrentPosition() };
  } catch (e) {
    log.debug(`position refused again: ${String(e)}`);
    return { kind: 'refused' };
  }
}
