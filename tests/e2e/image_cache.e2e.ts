// Network images kept on the device: the second load of an image comes from there, found through the
// IndexedDB index that survives a reload.
import { describe, expect, it } from 'vitest';
import { timesServed } from '../../server/routes/api/images/images';
import { devBuildHarness } from './widgets_dev_build';

const harnessOf = devBuildHarness();

describe('image cache', () => {
  it('serves the second load of an image from the device, through its persisted index', async () => {
    const phone = await harnessOf().newPhone({ store: { language: 'en' } });
    const { page } = phone;
    // Locators are looked up anew at each use, so these two also serve after the reload.
    const sample = page.locator('img[alt="sample"]');
    const indexInfo = page.getByTestId('image-index-info');

    await phone.open('/__gallery');
    await sample.waitFor();
    expect(await sample.getAttribute('data-source')).toBe('network');
    // decode rejects for a broken picture, so reaching the width of 48 proves that real image data
    // arrived, not just that an img element exists.
    expect(await sample.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(48);
    // The row must be written before the reload, or the second load would have nothing to find;
    // the picture may show earlier than that.
    await expect.poll(() => indexInfo.textContent()).toBe('index: persistent, 1 rows');
    expect(timesServed(harnessOf().server.ctx, 'sample.png')).toBe(1);

    // A reload clears the page's memory, leaving only what was stored on the device.
    await page.reload();
    await sample.waitFor();
    expect(await sample.getAttribute('data-source')).toBe('device');
    expect(await sample.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(48);
    await expect.poll(() => indexInfo.textContent()).toBe('index: persistent, 1 rows');
    // Nothing was asked of the back-end the second time.
    expect(timesServed(harnessOf().server.ctx, 'sample.png')).toBe(1);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('shows an empty box for an image the back-end does not have, and keeps no row for it', async () => {
    const phone = await harnessOf().newPhone({ store: { language: 'en' } });
    await phone.open('/__gallery');
    // Matching the end of the address leaves out the host and port.
    const missing = phone.page.locator('[data-testid="cached-image-placeholder"][data-url$="/api/images/missing.png"]');
    await phone.page.locator('img[alt="sample"]').waitFor();
    // The gallery asks for both pictures, so a single row is the sample's, and the missing one has
    // none.
    await expect.poll(() => phone.page.getByTestId('image-index-info').textContent()).toBe('index: persistent, 1 rows');
    expect(await missing.count()).toBe(1);
    expect(await phone.page.locator('img[alt="missing"]').count()).toBe(0);
    await phone.close();
  });
});
