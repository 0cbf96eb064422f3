/*
 * Renders the real map component inside a right-to-left page and follows one map from creation to
 * a camera move. Leaflet arrives through a dynamic import, so the test waits for events before it
 * touches the handle.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KoMap, type MapHandle } from './ko_map';

describe('KoMap', () => {
  it('stays left to right, reports its creation, then the first move and stop, and moves when asked', async () => {
    document.documentElement.dir = 'rtl';
    const events: string[] = [];
    let handle: MapHandle | undefined;
    const onMove = vi.fn(() => events.push('move'));
    const { getByRole } = render(
      <div dir="rtl" style={{ position: 'relative', width: 375, height: 600 }}>
        <KoMap
          label="Map"
          center={{ lat: 32.08, lng: 34.78 }}
          zoom={17}
          onCreated={(h) => {
            events.push('created');
            handle = h;
          }}
          onMove={onMove}
          onMoveEnd={() => events.push('stop')}
          circles={[{ id: '1', center: { lat: 32.08, lng: 34.78 }, radius: 500, fillColor: '#ff0000', fillOpacity: 0.2, strokeWidth: 0, strokeColor: '#000' }]}
        />
      </div>,
    );
    await waitFor(() => expect(events).toContain('stop'));
    // The handle is given out before the first camera is set, and setting that camera fires the
    // first move and stop.
    expect(events[0]).toBe('created');
    expect(getByRole('region', { name: 'Map' }).getAttribute('dir')).toBe('ltr');
    expect(handle!.zoom()).toBe(17);
    handle!.animateTo({ lat: 10, lng: 20 });
    // The move may be animated, so the centre is polled until it is within 0.0005 degrees of 10.
    await waitFor(() => expect(handle!.center().lat).toBeCloseTo(10, 3));
    expect(onMove).toHaveBeenCalled();
    document.documentElement.dir = 'ltr';
  });
});
