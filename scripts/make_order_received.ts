// Writes our "order received" animation (public/assets/lottie/order_received.json): a disc grows,
// then a tick is drawn across it. Run again after changing it.
import { writeFileSync } from 'node:fs';

/**
 * Easing handles for a keyframe, leaving slowly and arriving slowly.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });
/**
 * Each keyframe but the last carries the easing, because it shapes the way to the next one.
 */
const keys = (frames: [number, unknown][]) => ({ a: 1, k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...ease } : { t, s })) });
const transform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
/**
 * The layer's origin sits at (100, 100), the middle of the 200 by 200 canvas, so shapes are placed
 * around (0, 0).
 */
const layer = (ind: number, nm: string, scale: unknown, shapes: unknown[]) => ({
  ddd: 0, ind, ty: 4, nm, sr: 1, ip: 0, op: 60, st: 0, bm: 0,
  ks: { o: still(100), r: still(0), p: still([100, 100, 0]), a: still([0, 0, 0]), s: scale },
  shapes,
});

const green = [0.298, 0.686, 0.314, 1];
/**
 * At 30 frames a second, 60 frames last two seconds: the disc grows until frame 14, the tick is
 * drawn from 14 to 34, then both hold. The tick comes first in `layers` because earlier layers are
 * painted on top.
 */
const animation = {
  v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, nm: 'order_received', ddd: 0, assets: [],
  layers: [
    layer(1, 'tick', still([100, 100, 100]), [
      { ty: 'gr', nm: 'tick', it: [
        { ty: 'sh', nm: 'path', ks: still({ c: false, v: [[-30, 2], [-8, 24], [34, -20]], i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]] }) },
        { ty: 'tm', nm: 'trim', s: still(0), e: keys([[14, [0]], [34, [100]]]), o: still(0), m: 1 },
        { ty: 'st', nm: 'stroke', c: still([1, 1, 1, 1]), o: still(100), w: still(12), lc: 2, lj: 2 },
        transform,
      ] },
    ]),
    layer(2, 'disc', keys([[0, [0, 0, 100]], [14, [100, 100, 100]]]), [
      { ty: 'gr', nm: 'disc', it: [{ ty: 'el', nm: 'e', d: 1, p: still([0, 0]), s: still([150, 150]) }, { ty: 'fl', nm: 'f', c: still(green), o: still(100), r: 1 }, transform] },
    ]),
  ],
};

// The folder must already exist, since `writeFileSync` does not create it.
writeFileSync('public/assets/lottie/order_received.json', JSON.stringify(animation));
