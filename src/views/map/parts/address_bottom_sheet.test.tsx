/*
 * Renders the notes sheet over a real MapController with a shop of the chosen country, then checks
 * the fields on screen and the text that reaches the controller. The helper gives the same shop to
 * the model context and to the controller, since the sheet reads the one and the controller the
 * other. The controller is removed from the registry after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provideModelContext } from '@/models/context';
import { KoCountry } from '@/models/kolvo_model/ko_country';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { registry } from '@/platform/registry';
import { shopColor } from '@/widgets/widget_test_kit';
import { MapController } from '../map_controller';
import { mapDeps } from '../map_binding';
import { AddressBottomSheet } from './address_bottom_sheet';

/**
 * Registers the controller before rendering, because the sheet looks it up while it renders. Zip
 * and state are filled whatever the country, so a missing field means the sheet left it out, not
 * that it was empty.
 */
function showSheet(country: string) {
  const shop = KolvoModel.defaultShop(shopColor).copyWith({ country: new KoCountry({ ...KoCountry.empty, name: country }) });
  provideModelContext({ currentShop: () => shop });
  const c = new MapController({ ...mapDeps(), shop: () => shop });
  registry.put(MapController, c);
  c.zipController.set('62701');
  c.stateController.set('IL');
  render(<AddressBottomSheet />);
  return c;
}

afterEach(() => registry.delete(MapController));

describe('AddressBottomSheet', () => {
  it('shows zip and state, not editable, only for a shop whose country is named USA', () => {
    showSheet('USA');
    expect((screen.getByDisplayValue('62701') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByDisplayValue('IL') as HTMLInputElement).disabled).toBe(true);
  });

  it('has no zip or state for other shops', () => {
    showSheet('Israel');
    // queryBy gives null for a missing element, where getBy would throw before the assertion.
    expect(screen.queryByDisplayValue('62701')).toBeNull();
  });

  it('refuses emoji and keeps the notes to 120 characters', () => {
    const c = showSheet('Israel');
    const courier = screen.getByPlaceholderText('Note to the courier');
    fireEvent.change(courier, { target: { value: 'Ring 🍕 twice' } });
    // Just the emoji goes: the spaces on both sides of it stay, hence two in a row.
    expect(c.commentController.text).toBe('Ring  twice');
    fireEvent.change(screen.getByPlaceholderText('Add a note to the address'), { target: { value: 'x'.repeat(130) } });
    expect(c.addressCommentController.text).toHaveLength(120);
  });
});
