/*
 * Renders the WhatsApp button, removes the menu's controller from the registry and then changes
 * the shop, which makes the button render again. The button must survive that with the controller
 * it found the first time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KoController } from '@/controllers/ko_controller';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { KoColor } from '@/models/color/ko_color';
import { registry } from '@/platform/registry';
import { HomeController } from '../home_controller';
import { WhatsappWidget } from './whatsapp_button';
import '@/widgets/widget_test_kit';

/**
 * The phone comes after the spread so that it replaces the default shop's value. A number is
 * needed because the widget renders nothing when no link can be made.
 */
function shop(color: number): KolvoModel {
  const base = KolvoModel.defaultShop(new KoColor(color));
  return new KolvoModel({ ...base.fields(), phoneWhatsapp: '0525550111' });
}

afterEach(() => {
  // The test deletes the home controller itself, hence the check before deleting.
  for (const type of [HomeController, KoController]) if (registry.isRegistered(type)) registry.delete(type);
});

describe('WhatsappWidget', () => {
  it('re-renders after the menu\'s controller is gone (leaving the menu) without looking it up again', () => {
    const ko = registry.put(KoController, new KoController());
    ko.setKolvo(shop(0xff1e88e5));
    const home = { whatsappOffset: { x: 15, y: 500 }, onWhatsappDropped: () => {} } as unknown as HomeController;
    registry.put(HomeController, home);
    render(<WhatsappWidget />);
    expect(screen.getByRole('button')).toBeTruthy();
    registry.delete(HomeController);
    // Back on the list the current shop takes the brand's colour again: the button observes the shop.
    expect(() => act(() => ko.setKolvo(shop(0xfff1a103)))).not.toThrow();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
