// Asks before a line leaves the cart: true removes it, false (or a tap outside) keeps it.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { KoButton } from '@/widgets/ko_button';
import { DialogCard } from './dialog_card';

/**
 * Removes no line itself. The answer travels as the second argument of navigator.remove, and
 * whoever opened the dialog acts on it.
 */
export const RemoveProductDialog = observer(function RemoveProductDialog() {
  // Both buttons remove this very route, so the answer belongs to this dialog even if another
  // overlay lies above it.
  const route = useRoute();
  const texts = tr();
  const shop = currentShop();
  return (
    <DialogCard testId="remove-product-dialog" title={texts.deletingAnItem} text={texts.deleteItemQuestion} heightShare={0.3}>
      <KoButton text={texts.yesDelete} color={shop.color} textColor="#fff" onPressed={() => navigator.remove(route, true)} />
      <KoButton text={texts.noRegret} color="#fff" textColor={shop.color} borderColor={shop.color} onPressed={() => navigator.remove(route, false)} />
    </DialogCard>
  );
});
