/*
 * Checks the pure rules behind an order card, and the sandbox flags of the embedded frame, without
 * rendering anything. Orders start from a server fixture with single fields overridden and go
 * through the model's own parser, so a change in the raw shape shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { OrderHistory } from '@/models/history/order_history';
import { frameSandbox } from '@/widgets/web_frame';
import { pastOrder, pizzaLine } from '../../../server/fixtures/history';
import type { JsonObject } from '../../../server/fixtures/menu';
import { pictureUrl, showsConfirmation, trackingAddress } from './order_card_rules';

const order = (o: JsonObject = {}) => OrderHistory.fromMap(pastOrder(5, o));
const fallback = 'http://app.test/demo/images/default_order.png';
/**
 * The image sits deep in the raw line, while the rule reads it straight from the parsed product.
 */
const withImage = (image: string) => order({ products: [{ ...pizzaLine(), shopProduct: { product: { name: 'Margherita', image } } }] });

describe('the card picture', () => {
  it.each([
    ['a relative address', '/demo/images/products/margherita.jpg', 'http://app.test/demo/images/products/margherita.jpg'],
    ['an https address', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['a script address', 'javascript:alert(1)', fallback],
    ['a data address', 'data:image/png;base64,AAAA', fallback],
    ['no address', '  ', fallback],
  ])('from %s', (_, image, url) => {
    expect(pictureUrl(withImage(image), fallback, 'http://app.test/history')).toBe(url);
  });

  it('is the default one for an order without lines', () => {
    expect(pictureUrl(order({ products: [] }), fallback, 'http://app.test/')).toBe(fallback);
  });
});

describe('the card buttons', () => {
  it.each([
    ['https://track.example/1', 'https://track.example/1'],
    ['http://127.0.0.1:4173/demo/tracking/1', 'http://127.0.0.1:4173/demo/tracking/1'],
    ['http://localhost/demo/tracking/1', 'http://localhost/demo/tracking/1'],
    ['http://track.example/1', undefined],
    ['javascript:alert(1)', undefined],
    ['/demo/tracking/1', undefined],
    ['', undefined],
  ])('tracking %s opens %s', (url, shown) => {
    // The relative path fails because it resolves to the scheme "invalid:". The port 4173 does not
    // matter, as only the host name is compared.
    expect(trackingAddress(url)).toBe(shown);
  });

  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])('confirmation in a shop that asks it %s, approved %d: %s', (asks, approved, shown) => {
    // The rule reads only the asking flag and the approval; withoutPrices is there to complete the
    // type.
    expect(showsConfirmation(order({ orderApproved: approved }), { customerApproveOrder: asks, withoutPrices: false })).toBe(shown);
  });
});

describe('the frame sandbox', () => {
  it.each([
    ['a page of another origin keeps its origin', 'https://track.example/1', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app origin gets none', 'http://app.test/demo/tracking/1', 'allow-scripts allow-forms'],
    ['an unreadable address gets none', 'not a url', 'allow-scripts allow-forms'],
  ])('%s', (_, url, sandbox) => {
    // Scripts together with the app's own origin would let a framed page lift its own sandbox,
    // hence the shorter list there.
    expect(frameSandbox(url, 'http://app.test')).toBe(sandbox);
  });
});
