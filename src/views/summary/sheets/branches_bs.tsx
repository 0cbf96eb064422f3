// The branch sheet: one row per branch of the shop, the chosen one ticked; a tap chooses and closes.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { ResumeTile } from '@/widgets/resume_tile';
import { summaryController } from '../summary_find';
import { ChoicePanel } from './choice_panel';

/**
 * Maps a row's chosen state to its trailing icon; the shop's colour is applied separately through
 * `trailingColor`.
 */
const tick = (on: boolean) => (on ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png');

export const BranchesBS = observer(function BranchesBS() {
  const c = summaryController();
  const shop = currentShop();
  return (
    <ChoicePanel caption={tr().whichBranch} testId="branches-sheet">
      {shop.branches.map((branch) => {
        // Branches are compared by id and not by object, so the tick survives a reload that builds
        // new branch objects. When no listed id matches the selected one, no row is ticked.
        const chosen = branch.id === c.selectedBranch.id;
        return (
          <ResumeTile
            key={branch.id}
            icon="assets/icons/branch.png"
            title={branch.name.value}
            value=""
            trailingIcon={tick(chosen)}
            trailingColor={shop.color}
            bold={chosen}
            selected={chosen}
            titleSize={15}
            valueSize={13}
            valueAlign="center"
            onTap={() => {
              // The choice is handed to the summary controller first and the sheet closes after
              // it, so the row in the summary beneath can already show the new branch.
              c.setBranch(branch);
              navigator.back();
            }}
          />
        );
      })}
    </ChoicePanel>
  );
});
