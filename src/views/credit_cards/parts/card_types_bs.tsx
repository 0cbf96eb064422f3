// The card-type sheet: one row per type the shop takes, credit first; it closes with the chosen type.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';
import type { PaymentType } from '@/models/enums/payment_type';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { sp } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';
import { ResumeTile } from '@/widgets/resume_tile';

/**
 * Joins the type the sheet answers with to the message key of its title; the two differ in
 * spelling for some types, such as 'goodi' and 'goody'.
 */
interface TypeRow {
  type: PaymentType;
  title: PlainMessageKey;
}

/** The rows of the sheet for a shop, in their fixed order. */
export function cardTypeRows(shop: Pick<KolvoModel, 'hasCreditCard' | 'hasTenbis' | 'hasGoodi' | 'hasCibus'>): TypeRow[] {
  // A flag that is off leaves false in its slot, so the order comes from this literal. With just
  // credit and cibus on, the list is credit, false, false, cibus, and two rows remain after the
  // filter.
  const rows: (TypeRow | false)[] = [
    shop.hasCreditCard && { type: 'credit', title: 'plainCard' },
    shop.hasTenbis && { type: 'tenbis', title: 'tenBis' },
    shop.hasGoodi && { type: 'goodi', title: 'goody' },
    shop.hasCibus && { type: 'cibus', title: 'cibus' },
  ];
  // The type predicate also tells TypeScript that the false entries are gone, which the return
  // type needs.
  return rows.filter((r): r is TypeRow => r !== false);
}

/**
 * A tap removes the sheet's own route with the row's type as its result. A sheet that ends with
 * undefined makes the controller stop without changing the screen.
 */
export const CardTypesBS = observer(function CardTypesBS() {
  const route = useRoute();
  const t = tr();
  return (
    <Box data-testid="card-types" sx={{ backgroundColor: '#FFFFFF', borderRadius: '22px 22px 0 0', paddingInline: '20px', paddingBottom: '20px', fontFamily: 'Rubik' }}>
      <DragLine />
      <Box component="h2" id={overlayTitleId(route)} sx={{ m: '15px 0', fontSize: sp(14), fontWeight: 600 }}>
        {t.chooseCardType}
      </Box>
      {cardTypeRows(currentShop()).map((row) => (
        <ResumeTile key={row.type} icon="assets/icons/credit_card.png" title={t[row.title]} value="" onTap={() => navigator.remove(route, row.type)} />
      ))}
    </Box>
  );
});
