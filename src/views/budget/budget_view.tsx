// The page of "/budget": the daily and remaining amounts, how the budget works, and the loading layer.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { NumExtension } from '@/helper/extensions';
import { Rounded } from '@/helper/ko_container';
import { tr } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { useFind } from '@/platform/navigator';
import { screenMetrics, sp } from '@/platform/screen';
import { LoadingScreen } from '@/widgets/loading_screen';
import { NoConnection } from '@/widgets/no_connection';
import { PlainHeader } from '@/widgets/plain_header';
import { BudgetController } from './budget_controller';

/**
 * Shows the two amounts held by BudgetController in matching grey rows, both written by
 * amountText. The controller's flags decide the rest: a failed read that has ended swaps the whole
 * page for the retry notice, while a running read puts the loading layer over the amounts. Retry
 * goes back to the controller, and its state changes redraw the page.
 */
const lightGrey = new KoColor(0xfff5f5f5);

/** −1 is the unlimited budget. */
export function amountText(amount: number): string {
  // Only exactly -1 means unlimited. A budget that is used up is 0 and goes to the formatter like
  // other amounts, so the customer sees a sum and not the sign for no limit.
  return amount === -1 ? '∞' : NumExtension.inShekelsWithZero(amount);
}

/**
 * The amount has its own left-to-right direction, so its sign, digits and currency mark keep their
 * order when the page runs right to left.
 */
function AmountRow({ label, amount }: { label: string; amount: number }) {
  return (
    <Rounded radius={10} color={lightGrey} hasShadow shadowDarker width={screenMetrics.width * 0.8} padding={16}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', fontFamily: 'Rubik', fontSize: sp(16) }}>
        <span>{label}</span>
        <Box component="span" dir="ltr" data-testid="budget-amount">
          {amountText(amount)}
        </Box>
      </Box>
    </Rounded>
  );
}

export const BudgetView = observer(function BudgetView() {
  const c = useFind(BudgetController);
  const m = tr();
  // A retry clears failed and raises isLoading in one action, so the page returns with its loading
  // layer while the new read runs. This return stands after useFind, which keeps the order of
  // hooks the same on every render.
  if (c.failed && !c.isLoading) return <NoConnection onRetryPressed={() => c.onRetryPressed()} />;
  return (
    <Box component="main" data-testid="budget" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={m.myBudget} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <AmountRow label={m.dailyBudget} amount={c.budget.day} />
          <AmountRow label={m.remainBudget} amount={c.budget.now} />
        </Box>
        <Rounded radius={10} color={lightGrey} hasShadow shadowDarker width={screenMetrics.width * 0.8} padding={16}>
          <Box sx={{ textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(16) }}>
            <Box component="p" sx={{ margin: 0, fontWeight: 600 }}>
              {m.note}
            </Box>
            <Box component="p" sx={{ margin: '8px 0 0' }}>
              {m.budgetInfo}
            </Box>
          </Box>
        </Rounded>
      </Box>
      {c.isLoading && <LoadingScreen />}
    </Box>
  );
});
