// Draws the topping pictures the product builders show into public/assets/ (run again when the menu
// fixtures gain a topping): a tile per topping of every served menu, a pizza topping's pieces on each
// quarter, the placeholders and the pizza itself. npx tsx scripts/draw_toppings.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, hsl, hueOf, type Rgb } from '../server/images/draw';
import { drawImage } from '../server/images/draw';
import { encodePng } from '../server/images/png';
import type { JsonObject } from '../server/fixtures/menu';
import { servedShops } from '../server/fixtures/served_fixtures';

const out = 'public/assets';

/** Topping codenames of every menu the demo serves (pack contents included), with their names and whether a pizza has them. */
function toppings(): Map<string, { name: string; onPizza: boolean }> {
  const found = new Map<string, { name: string; onPizza: boolean }>();
  const walk = (p: JsonObject) => {
    const product = p.product as JsonObject;
    for (const t of (p.shopToppings as JsonObject[] | undefined) ?? []) {
      const topping = t.topping as JsonObject;
      // Only codenames that are file names: a hostile one ("../x") draws the placeholder in the app.
      if (typeof topping.codename !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(topping.codename)) continue;
      const onPizza = product.productType === 'pizza' || found.get(topping.codename)?.onPizza === true;
      found.set(topping.codename, { name: String(topping.name), onPizza });
    }
    for (const level of (product.levels as JsonObject[] | undefined) ?? []) for (const child of level.products as JsonObject[]) walk(child);
  };
  for (const shop of servedShops()) for (const menu of Object.values(shop.menus)) for (const p of Object.values(menu).flat()) walk(p);
  return found;
}

/** Pieces of a topping scattered over one quarter of the pizza: the cell's inner corner is the pizza's centre. */
function quarter(codename: string, q: number, color: Rgb): Buffer {
  const size = 256;
  const c = new Canvas(size, size);
  // Quarter 0 top right, 1 bottom right, 2 top left, 3 bottom left.
  const cx = q === 0 || q === 1 ? 0 : size;
  const cy = q === 0 || q === 2 ? size : 0;
  let seed = hueOf(`${codename}${q}`) + 1;
  const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 9; i++) {
    const r = size * (0.18 + 0.6 * next());
    const a = (Math.PI / 2) * (0.1 + 0.8 * next());
    const x = cx + (cx === 0 ? 1 : -1) * r * Math.cos(a);
    const y = cy + (cy === 0 ? 1 : -1) * r * Math.sin(a);
    c.circle([40, 30, 20], x + 2, y + 3, size * 0.075);
    c.circle(color, x, y, size * 0.07);
  }
  return encodePng(size, size, c.px);
}

function pizza(): Buffer {
  const size = 512;
  const c = new Canvas(size, size);
  c.circle([214, 160, 92], size / 2, size / 2, size * 0.49);
  c.circle([200, 62, 40], size / 2, size / 2, size * 0.42);
  c.circle([246, 222, 150], size / 2, size / 2, size * 0.38);
  return encodePng(size, size, c.px);
}

mkdirSync(join(out, 'toppings'), { recursive: true });
mkdirSync(join(out, 'pizza_toppings'), { recursive: true });
mkdirSync(join(out, 'images'), { recursive: true });
const written: string[] = [];
const write = (path: string, bytes: Buffer) => {
  writeFileSync(join(out, path), bytes);
  written.push(path);
};
for (const [codename, { name, onPizza }] of toppings()) {
  write(`toppings/${codename}.png`, drawImage(`/toppings/${codename}.png`, name));
  if (onPizza) for (let q = 0; q < 4; q++) write(`pizza_toppings/${codename}${q}.png`, quarter(codename, q, hsl(hueOf(codename), 0.6, 0.45)));
}
for (let q = 0; q < 4; q++) write(`pizza_toppings/placeholder${q}.png`, quarter('placeholder', q, [158, 158, 158]));
write('images/pizza.png', pizza());
console.log(written.map((p) => `${out}/${p}`).join('\n'));
