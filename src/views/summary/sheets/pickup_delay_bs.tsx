// The pickup-delay sheet: in how many minutes the customer will arrive; a tap chooses and closes.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { usableDelays } from '@/controllers/summary/summary_rules';
import { summaryController } from '../summary_find';
import { ChoicePanel, Grid, GridLabel } from './choice_panel';

/**
 * Each usable delay comes as an id and a number of minutes. The id serves only as the key; the
 * minutes are shown, compared with the current delay and stored, so two entries with equal minutes
 * would be ticked together.
 */
export const PickupDelayBS = observer(function PickupDelayBS() {
  const c = summaryController();
  const l = tr();
  return (
    <ChoicePanel caption={l.whenYouArrive} testId="pickup-delay-sheet">
      <Grid>
        {usableDelays(currentShop().pickupDelayTimes).map(([id, minutes]) => (
          <GridLabel
            key={id}
            text={l.minutes(String(minutes))}
            chosen={minutes === c.pickupDelay}
            onTap={() => {
              // Stored before closing, so the summary beneath has the new delay when it comes back
              // into view.
              c.setPickupDelay(minutes);
              navigator.back();
            }}
          />
        ))}
      </Grid>
    </ChoicePanel>
  );
});
