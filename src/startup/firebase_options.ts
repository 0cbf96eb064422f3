// Analytics options, read from the services configuration file that ships with the build.
import { analyticsOptionsFrom, type AnalyticsOptions } from '@/platform/analytics';
import { log } from '@/platform/log';
import { assetUrl } from '@/widgets/assets';

/** Where the build's services configuration is served; its values are settings of the build. */
export const servicesConfigPath = 'config/google-services.json';

async function readOptions(fetchText: (url: string) => Promise<string>): Promise<AnalyticsOptions | null> {
  try {
    const options = analyticsOptionsFrom(JSON.parse(await fetchText(assetUrl(servicesConfigPath))));
    if (!options) log.info('analytics off: the services configuration has no options');
    return options;
  } catch (e) {
    log.warn('analytics off: the services configuration cannot be read', e);
    return null;
  }
}

const fetchText = async (url: string): Promise<string> => {
  const res = await fetch(url, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`${res.status}`);
  return res.text();
};

export const DefaultFirebaseOptions = {
  get currentPlatform(): Promise<AnalyticsOptions | null> {
    return DefaultFirebaseOptions.android;
  },
  get android(): Promise<AnalyticsOptions | null> {
    return readOptions(fetchText);
  },
};
