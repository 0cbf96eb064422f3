/*
 * Compares the context-based helpers with currentShop(), so that the country and the US-address
 * rule cannot drift apart between the two ways of asking. The rows cover no shop, a US country, a
 * Stripe gateway and neither of these.
 */
import { describe, expect, it } from 'vitest';
import { useModelContext } from '../test/model_context';
import { currentShop } from './current_shop';
import { KoCountry } from './ko_country';
import { KolvoModel, emptyKolvoFields } from './kolvo_model';
import { currentCountry, currentShopIsUSA } from './shop_country';

/**
 * KoCountry.empty supplies the remaining fields, so a case states just what matters to it.
 */
const usa = new KoCountry({ ...KoCountry.empty, name: 'USA', dateFormat: 'MM/dd/yyyy' });
const shop = (fields: Partial<ReturnType<typeof emptyKolvoFields>>) => new KolvoModel({ ...emptyKolvoFields(), ...fields });

describe('the current shop country as the shop parts read it', () => {
  const provide = useModelContext();
  it.each<[string, KolvoModel | undefined]>([
    ['no shop wired: the default shop', undefined],
    ['a US shop', shop({ country: usa })],
    ['a Stripe shop elsewhere', shop({ paymentSystem: 'stripe' })],
    ['an Israeli shop', shop({ country: new KoCountry({ ...KoCountry.empty, name: 'Israel' }) })],
  ])('%s reads as currentShop() gives it', (_, wired) => {
    provide({ currentShop: () => wired });
    expect(currentCountry()).toBe(currentShop().country);
    expect(currentShopIsUSA()).toBe(currentShop().isUSA);
  });
});
