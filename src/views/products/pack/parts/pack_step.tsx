// One level of the pack: its heading and hint, the required mark and counter, then its product cards.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import type { LevelModel } from '@/models/product_model';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { firstUpperRestLower } from '../../text_case';
import { PackController } from '../pack_controller';
import { countOf, isMissing, levelCards, maxOf } from '../pack_rules';
import { ProductPackCard } from './product_pack_card';

/**
 * Renders one level of the pack as a heading block followed by its cards. PackStep looks the level
 * up in the current pack, derives the maximum, hint and colour through the pack rules, and passes
 * that same level to MasterLevel. MasterLevel turns it into cards, so counter and cards agree
 * within a render.
 */
const red = '#d32f2f';
const grey = '#757575';

export const PackStep = observer(function PackStep({ level }: { level: LevelModel }) {
  const order = useFind(OrderController);
  const c = useFind(PackController);
  const pack = order.currentPack;
  // The prop may be an older copy of the level, so the current one is found by id; the prop serves
  // only when the pack has no such level.
  const now = pack.levels.find((l) => l.id === level.id) ?? level;
  // For a level with customProductsAmount this is the pack's quantity, so a pack of 4 shows "n/4"
  // and changes with that quantity.
  const max = maxOf(pack, now);
  const texts = tr();
  // The singular text is for required levels only: an optional level with a maximum of 1 still
  // gets the canChoice text.
  const hint = now.canSkip ? texts.canChoice(String(max)) : max === 1 ? texts.mustChooseOne : texts.mustChoice(String(max));
  // Red needs showMissing, a required level and a short count: 2 of 3 turns red, 3 of 3 is grey
  // again. The counter's data-red compares against this same constant.
  const colour = isMissing(pack, now, c.showMissing) ? red : grey;
  const title = firstUpperRestLower(now.description.value);
  return (
    <Box component="section" aria-label={title || undefined} data-testid={`pack-step-${now.id}`} sx={{ mt: `${w(14)}px` }}>
      <Box component="hr" sx={{ border: 'none', borderTop: '1px solid #000', m: `0 0 ${w(10)}px` }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(10)}px`, fontFamily: 'Rubik' }}>
        <Box sx={{ minWidth: 0, textAlign: 'start' }}>
          <Box
            component="h3"
            sx={{ m: 0, fontSize: sp(16), fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {title}
          </Box>
          <Box data-testid="level-hint" sx={{ fontSize: sp(14), color: colour }}>
            {hint}
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0, textAlign: 'end' }}>
          {!now.canSkip && <Box sx={{ fontSize: sp(14), fontWeight: 500 }}>{texts.required}</Box>}
          <Box data-testid="level-counter" data-red={colour === red} dir="ltr" sx={{ fontSize: sp(14), color: colour, textAlign: 'end' }}>
            {countOf(now)}/{max}
          </Box>
        </Box>
      </Box>
      <MasterLevel level={now} />
    </Box>
  );
});

/** The level's cards, rebuilt from the chosen entries of the level as it is now. */
export const MasterLevel = observer(function MasterLevel({ level }: { level: LevelModel }) {
  // Entries sit under their offered product, newest first: offers A and B with configured entries
  // a1, then a2, give A, a2, a1, B. The keys tell offers from entries, so a new entry does not
  // remount the other cards.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${w(10)}px`, mt: `${w(10)}px` }}>
      {levelCards(level).map((card) => (
        <ProductPackCard key={card.key} product={card.product} level={level} chosen={card.chosen} />
      ))}
    </Box>
  );
});
