/*
 * Checks the zone map controllers without a real map: shops come from fixtures, and a fake handle
 * records the camera moves. The first groups cover what follows from the shop's data alone, namely
 * the camera fit, the zones kept for drawing and the label text. The label cycle then runs on fake
 * timers, since a tap changes a zone's fill at once and a timeout puts it back. The last group
 * sends taps through a private registry to see which controllers they reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopInfoShopData, SHOP_INFO_IDS } from '../../../../server/fixtures/shop_info_shops';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { MapHandle, MapPoint } from '@/platform/map/map_types';
import { Registry } from '@/platform/registry';
import { areaLabel, InfoBottomSheetController, LABEL_MS, MapDetailsController, type ZoneMapController } from './zone_map_controller';
import { onZoneTapped } from './zone_taps';

/**
 * Each call parses a new model, so tests that follow one shop through several steps keep the
 * result in a variable.
 */
const shopOf = (id: number) => KolvoModel.fromMap(shopInfoShopData(id));

function handle(): MapHandle & { moves: unknown[] } {
  const moves: unknown[] = [];
  let zoom = 10;
  return {
    moves,
    animateTo: (target: MapPoint, z?: number) => {
      zoom = z ?? zoom;
      // The target is not recorded, only the zoom, rounded to three decimals because it comes out
      // of a logarithm.
      moves.push(['zoom', Math.round(zoom * 1000) / 1000]);
    },
    center: () => ({ lat: 32, lng: 34 }),
    zoom: () => zoom,
    panBy: () => {},
    fitBounds: (sw, ne, padding) => void moves.push(['fit', sw, ne, padding]),
  };
}

describe('setMapZoom', () => {
  it.each([
    // Widest ring 5 km: 16 - log2(7500 / 500).
    ['rings', SHOP_INFO_IDS.rings, [['zoom', 12.093]]],
    // The two-point area is left out of the box.
    ['areas', SHOP_INFO_IDS.areas, [['fit', { lat: 32.7825, lng: 34.9794 }, { lat: 32.8205, lng: 35.0074 }, 10]]],
    ['area mode without areas', SHOP_INFO_IDS.noAreas, []],
  ])('%s', (_, id, moves) => {
    const shop = shopOf(id);
    const c = new InfoBottomSheetController(() => shop);
    const h = handle();
    c.onMapCreated(h);
    // Only the corners of a fit are rounded here; zoom moves were already rounded by the handle.
    expect(h.moves.map((m) => (Array.isArray(m) && m[0] === 'fit' ? [m[0], round(m[1]), round(m[2]), m[3]] : m))).toEqual(moves);
  });

  // A ring of radius 0 is not drawn, so the widest radius falls back to 0 and the controller
  // returns early. Without that return, log2(0) would make the zoom infinite.
  it('does not move for a ring shop whose rings have no size', () => {
    const data = shopInfoShopData(SHOP_INFO_IDS.rings)!;
    const shop = KolvoModel.fromMap({ ...data, shop: { ...(data.shop as object), deliveryZones: [{ from: 0, to: 0, deliveryCost: 5 }] } });
    const h = handle();
    new MapDetailsController(() => shop).onMapCreated(h);
    expect(h.moves).toEqual([]);
  });
});

/**
 * Used further up, which works because test bodies run only after the whole module has been
 * evaluated.
 */
const round = (p: MapPoint) => ({ lat: Math.round(p.lat * 1e4) / 1e4, lng: Math.round(p.lng * 1e4) / 1e4 });

describe('the zones drawn', () => {
  it('leaves out rings of no size and areas of fewer than three points; rings in reverse', () => {
    expect(new InfoBottomSheetController(() => shopOf(SHOP_INFO_IDS.oddRings)).circles.map((c) => c.id)).toEqual(['0']);
    // Ids are not unique: two rings that cost 20 share the id `20`, which matters when one of them
    // is tapped.
    expect(new InfoBottomSheetController(() => shopOf(SHOP_INFO_IDS.rings)).circles.map((c) => c.id)).toEqual(['20', '20', '12.5']);
    expect(new InfoBottomSheetController(() => shopOf(SHOP_INFO_IDS.areas)).polygons.map((p) => p.areaName)).toEqual(['Carmel Center', 'Hadar & Port']);
  });
});

// A price of 0 turns into the free word, and hidden prices drop the whole second line, not just
// the amount.
describe('areaLabel', () => {
  it.each([
    [{ areaName: 'Hadar & Port', price: 12 }, false, 'אזור: Hadar & Port\nמשלוח: €12'],
    [{ areaName: 'Carmel Center', price: 0 }, false, 'אזור: Carmel Center\nמשלוח: חינם'],
    [{ areaName: 'Carmel Center', price: 7.5 }, true, 'אזור: Carmel Center'],
  ])('%o, prices hidden %s', (polygon, hidden, text) => {
    expect(areaLabel(polygon, hidden, '€')).toBe(text);
  });
});

describe('the label cycle', () => {
  // The fake clock must be in place before a tap, because the controller calls `setTimeout` at
  // that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the ring cost for 2 s with the first ring of that cost cleared; a second tap changes nothing', () => {
    const shop = shopOf(SHOP_INFO_IDS.rings);
    const c = new InfoBottomSheetController(() => shop);
    c.onTapDown(40, 60);
    c.onCircleTapped('20');
    // Only the first of the two rings with id `20` goes to opacity 0, since the refill stops at
    // the first match.
    expect([c.labelShown, c.label, c.circles.map((z) => z.fillColor.opacity)]).toEqual([true, '₪20', [0, 0.4, 0.4]]);
    c.onTapDown(100, 100);
    c.onCircleTapped('12.5');
    // While a label is up, both the pointer position and the tap are ignored, so 40, 60 and the
    // first text stay.
    expect([c.label, c.tapPosition]).toEqual(['₪20', { x: 40, y: 60 }]);
    vi.advanceTimersByTime(LABEL_MS - 1);
    expect(c.labelShown).toBe(true);
    vi.advanceTimersByTime(1);
    // Hiding the label leaves its text in place; only `labelShown` and the fill change.
    expect([c.labelShown, c.label, c.circles.map((z) => Math.round(z.fillColor.opacity * 10) / 10)]).toEqual([false, '₪20', [0.4, 0.4, 0.4]]);
  });

  it('clears and restores an area, opaque again', () => {
    const shop = shopOf(SHOP_INFO_IDS.areas);
    const c = new MapDetailsController(() => shop);
    const free = c.polygons[0]!;
    c.onAreaTapped(free.id);
    expect(c.label).toBe('אזור: Carmel Center\nמשלוח: חינם');
    expect(c.polygons[0]!.fillColor.opacity).toBe(0);
    vi.advanceTimersByTime(LABEL_MS);
    // The zones are read again from the controller because each refill replaces the array and the
    // zone object; `free` still holds the old fill.
    expect([c.labelShown, c.polygons[0]!.fillColor.opacity]).toEqual([false, 1]);
  });

  it('releases its timer when closed', () => {
    const shop = shopOf(SHOP_INFO_IDS.rings);
    const c = new InfoBottomSheetController(() => shop);
    c.init();
    c.onCircleTapped('12.5');
    c.close();
    // The pending timeout is cleared on close, so it cannot write to a closed controller later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a zone tap', () => {
  it('reaches both living controllers and makes none', () => {
    const shop = shopOf(SHOP_INFO_IDS.rings);
    const reg = new Registry();
    // Counts how often the registry builds the details controller.
    const made: ZoneMapController[] = [];
    reg.lazyPut(InfoBottomSheetController, () => new InfoBottomSheetController(() => shop), { fenix: true });
    reg.lazyPut(MapDetailsController, () => {
      const c = new MapDetailsController(() => shop);
      made.push(c);
      return c;
    }, { fenix: true });
    const sheet = reg.find(InfoBottomSheetController);
    onZoneTapped('circle', '12.5', reg);
    // The details controller is registered but was not asked for yet, and the tap leaves it
    // unbuilt.
    expect([sheet.label, made.length]).toEqual(['₪12.5', 0]);
    const details = reg.find(MapDetailsController);
    reg.delete(MapDetailsController);
    onZoneTapped('circle', '20', reg);
    // The count of 1 comes from the `find` above; after the delete, the tap neither reaches the
    // old controller nor builds a new one.
    expect([details.labelShown, made.length]).toEqual([false, 1]);
  });
});
