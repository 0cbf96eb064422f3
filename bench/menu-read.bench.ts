// Reading a large menu answer (~5 MB, every kind of product) into product records, beside a bare
// JSON.parse of the same text in the same run. The ratio is the figure to compare (goal: 1.5 or less).
// The reader runs bundled, as the app ships it; packs' level products are read when a pack opens.
import { performance } from 'node:perf_hooks';
import { menuSubCategories, type JsonObject, productKinds } from '../server/fixtures/menu';
import { loadBundled } from './bundle';
import { median, type Figure } from './figure';
import type * as MenuReader from './menu_reader';

const targetBytes = 5 * 1024 * 1024;
const runs = 15;

const kinds = productKinds;

/** A "get-products" answer of about `bytes` bytes: products of every kind spread over categories. */
export function menuAnswer(bytes: number): { text: string; products: number } {
  const categories: Record<string, JsonObject[]> = {};
  let size = 0;
  let n = 0;
  while (size < bytes) {
    const kind = kinds[n % kinds.length]!;
    const m = kind({ id: 10_000 + n });
    const product = m.product as JsonObject;
    const codename = `cat-${n % 40}`;
    product.category = codename;
    product.name = `${String(product.name)} ${n}`;
    (categories[codename] ??= []).push(m);
    size += JSON.stringify(m).length;
    n++;
  }
  const text = JSON.stringify({ errorCode: '0', errorMessage: '', data: { categoryProducts: categories } });
  return { text, products: n };
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export default async function menuRead(): Promise<Figure[]> {
  const { readMenu, provideModelContext } = await loadBundled<typeof MenuReader>('./menu_reader.ts');
  const codenames = new Set(Object.values(menuSubCategories));
  const restore = provideModelContext({ subCategoryCodenames: () => codenames });
  try {
    const { text, products } = menuAnswer(targetBytes);
    // Warm both paths up before measuring.
    for (let i = 0; i < 3; i++) {
      JSON.parse(text);
      readMenu(text);
    }
    const parse: number[] = [];
    const read: number[] = [];
    let count = 0;
    for (let i = 0; i < runs; i++) {
      parse.push(time(() => JSON.parse(text)));
      read.push(time(() => (count = readMenu(text).length)));
    }
    if (count !== products) throw new Error(`read ${count} of ${products} products`);
    const parseMs = median(parse);
    const readMs = median(read);
    return [
      { name: 'menu size', value: Math.round(text.length / 1024), unit: 'KB' },
      { name: 'products (level choices not counted)', value: products, unit: '' },
      { name: 'JSON.parse', value: parseMs, unit: 'ms' },
      { name: 'read into ProductModels', value: readMs, unit: 'ms' },
      { name: 'read / JSON.parse', value: readMs / parseMs, unit: 'x' },
    ];
  } finally {
    restore();
  }
}
