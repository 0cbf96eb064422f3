// The security-code sheet before a card payment: the chosen card's face, the code, and "Pay and place
// the order" from 3 digits. Dimmed while the payment runs or its error is up.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PAY_BOTTOM, PAY_BUTTON } from './pay_bar';
import { tr } from '@/l10n/locale';
import type { CvvSheetModel } from '@/controllers/placing/cvv_sheet_model';
import { screenMetrics, sp, w } from '@/platform/screen';
import { CPI } from '@/widgets/cpi';
import { DragLine } from '@/widgets/drag_line';
import { KoButton } from '@/widgets/ko_button';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { KoIcons } from '@/widgets/ko_icons';
import { CreditCardFace } from './parts/credit_card_face';

/**
 * Passed on so that code opening the sheet can take the component and its model type from one
 * place.
 */
export type { CvvSheetModel };

/**
 * Shared by the sheet and its dimming layers: the sheet does not clip its content, so a layer with
 * square corners would stick out past the rounded ones.
 */
const shape = { borderTopLeftRadius: 20, borderTopRightRadius: 20 } as const;

/**
 * Covers the nearest positioned parent, which is the sheet. Drawn after the fields and the button,
 * it lies over them and takes the taps meant for them. The busy state puts a spinner inside; the
 * error state leaves it empty.
 */
function Dim({ children, testId }: { children?: React.ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.38)', ...shape }}>
      {children}
    </Box>
  );
}

/**
 * The sheet holds no state of its own. Typed text goes to model.setCvv, and the changed model.cvv
 * redraws both the field and the button. The button needs at least 3 characters and the field
 * stops at 4, so codes of 3 and 4 digits can be paid with. Busy and error are tested separately;
 * with both true, two layers are drawn and the sheet gets darker.
 */
export const CheckCvvBS = observer(function CheckCvvBS({ model }: { model: CvvSheetModel }) {
  const t = tr();
  // The height is a fixed share of the screen, for example 480px on a screen 800 high, and the
  // automatic top margin pushes the pay button to the bottom of it. The relative position is what
  // the dimming layers measure themselves against. The empty box after the title takes up room
  // opposite the back button, to keep the title near the middle.
  return (
    <Box
      sx={{
        position: 'relative',
        backgroundColor: '#FFFFFF',
        ...shape,
        height: `${screenMetrics.height * 0.6}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${w(14)}px`,
        paddingBottom: `${w(PAY_BOTTOM)}px`,
        boxSizing: 'border-box',
      }}
    >
      <DragLine />
      <Box sx={{ display: 'flex', alignItems: 'center', paddingInline: `${w(10)}px` }}>
        <KoIconButton icon={KoIcons.arrowBack} onPressed={() => model.close()} label={t.orderConfirmationDialog4} />
        <Box
          component="h2"
          id="cvv-sheet-title"
          sx={{ flex: 1, margin: 0, textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(16), fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {t.confirmPayment}
        </Box>
        <Box sx={{ width: `${w(40)}px` }} aria-hidden />
      </Box>
      <CreditCardFace card={model.card} color={model.color} cvv={model.cvv} onCvv={(text) => model.setCvv(text)} cvvLabel="CVV" />
      {model.numberOfPayments > 1 && (
        <Box data-testid="payments-split" sx={{ textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(14) }}>
          {t.paymentsValue(String(model.numberOfPayments))}
        </Box>
      )}
      <Box sx={{ marginTop: 'auto', paddingInline: `${w(20)}px`, display: 'flex', flexDirection: 'column' }}>
        <KoButton
          text={t.payAndMakeOrder}
          onPressed={() => model.onMakeOrder()}
          color={model.color}
          textColor="#FFFFFF"
          enabled={model.cvv.length >= 3}
          height={w(PAY_BUTTON)}
        />
      </Box>
      {model.isLoading && (
        <Dim testId="cvv-sheet-busy">
          <CPI color={model.color} />
        </Dim>
      )}
      {model.errorShown && <Dim testId="cvv-sheet-error" />}
    </Box>
  );
});
