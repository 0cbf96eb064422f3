// The date sheet: a day stepper over the shop's dated windows and the windows of the shown day.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { WorkingTimes } from '@/models/kolvo_model/working_times';
import { navigator } from '@/platform/navigator';
import { DateBSController } from '@/controllers/summary/date_bs_controller';
import { readableAgainst } from '@/widgets/contrast';
import { cssColor } from '@/widgets/css_color';
import { IconImage } from '@/widgets/ko_icon';
import { orderController } from '../summary_find';
import { ChoicePanel, Grid, GridLabel } from './choice_panel';

// The day arrows point outwards, mirrored in right-to-left text (the drawn arrow points right).
const pointsBack = { transform: 'scaleX(-1)', '[dir="rtl"] &': { transform: 'none' } } as const;
/**
 * Counterpart of `pointsBack`: both arrows use the same image, and exactly one of the two is
 * flipped in either text direction. The selector looks for an ancestor with `dir="rtl"`.
 */
const pointsOn = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

/**
 * Gives each opening of the sheet its own controller, kept in state so that re-renders do not
 * start the day stepper afresh. It is passed the `orderController` function itself and not its
 * result, which leaves the lookup to the controller.
 */
function useDateController(): DateBSController {
  const [c] = useState(() => {
    const made = new DateBSController(orderController);
    // `init` has to run before the controller is returned, because the first render already reads
    // `selectedDay`, `deliveryTimes` and `hours`.
    made.init();
    return made;
  });
  return c;
}

/**
 * The sheet only displays what the controller reports and forwards taps. Closing is passed to
 * `onTimeLabelPressed` as a callback, so the controller decides when it happens. A window is
 * identified by its label alone, as key, in `isChosen` and on a tap, so labels must be unique
 * within a day. On the first day the back arrow turns invisible but keeps its space, which stops
 * the date from shifting sideways.
 */
export const DateBS = observer(function DateBS() {
  const c = useDateController();
  const o = orderController();
  const l = tr();
  const shop = currentShop();
  const day = c.selectedDay;
  // `selectedDay` is read even when there are no dated windows, but its weekday and date are used
  // only behind this flag. Both texts are then blank and the stepper keeps its layout.
  const hasDay = c.deliveryTimes.length > 0;
  return (
    <ChoicePanel caption={o.orderType === 'delivery' ? l.deliveryTime : l.pickupTime} testId="date-sheet">
      <Box sx={{ position: 'absolute', insetInlineEnd: '20px', top: '34px', color: '#6B6B6B', fontFamily: 'Rubik', fontSize: 14 }}>{hasDay ? new WorkingTimes('', '', day.weekday).trl : ''}</Box>
      <Box sx={{ width: '52%', marginInline: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: '14px' }}>
        <ButtonBase onClick={() => c.onPreviousDayPressed()} aria-label={l.summaryPreviousDay} sx={{ padding: '6px', opacity: c.isFirstDay ? 0 : 1 }}>
          <Box sx={{ ...pointsBack, display: 'flex' }}>
            <IconImage path="assets/icons/arrow_right.png" size={18} />
          </Box>
        </ButtonBase>
        <Box component="span" dir="ltr" data-testid="date-shown" sx={{ fontFamily: 'Rubik', fontWeight: 700, color: cssColor(readableAgainst(shop.color)), fontSize: 15 }}>
          {hasDay ? day.fromFormatted : ''}
        </Box>
        <ButtonBase onClick={() => c.onNextDayPressed()} aria-label={l.summaryNextDay} sx={{ padding: '6px' }}>
          <Box sx={{ ...pointsOn, display: 'flex' }}>
            <IconImage path="assets/icons/arrow_right.png" size={18} />
          </Box>
        </ButtonBase>
      </Box>
      <Grid>
        {c.hours.map((label) => (
          <GridLabel key={label} text={label} chosen={c.isChosen(label)} onTap={() => c.onTimeLabelPressed(label, () => navigator.back())} />
        ))}
      </Grid>
    </ChoicePanel>
  );
});
