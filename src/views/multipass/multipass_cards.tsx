// The two faces of the Multipass screen: the card form (number step) and the checked card (sum step).
// Card numbers and sums read left to right in every language.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { h, r, screenMetrics, sp, w } from '@/platform/screen';
import { CardField } from '@/widgets/card_field';
import { IconImage } from '@/widgets/ko_icon';
import type { MultipassController } from './multipass_controller';
import { SumFilter, SUM_MAX_LENGTH } from './multipass_rules';

/**
 * Shared by the module, while the card mask comes from the controller, which also needs it to
 * strip the separators again.
 */
const sumFilter = new SumFilter();

/**
 * The shell of both faces. The minimum height is the screen width divided by 1.85, so a width of
 * 370 gives 200; further rows make the panel taller instead of being cut. Children follow the logo
 * in a flex column, which lets the number face push its field to the bottom with a flexible
 * spacer.
 */
function CardPanel({ children, testId }: { children: ReactNode; testId: string }) {
  const shop = currentShop();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        minHeight: screenMetrics.width / 1.85,
        borderRadius: `${r(10)}px`,
        boxShadow: shadowCss(boxShadow()),
        padding: `${w(10)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: shop.color.lighten(0.4).toCss(),
        backgroundImage: 'url(assets/images/card_mask.svg)',
        backgroundSize: 'cover',
      }}
    >
      <img src="assets/icons/multipass_logo.svg" alt="Multipass" style={{ height: h(35), alignSelf: 'flex-start' }} />
      {children}
    </Box>
  );
}

/**
 * The number step. The mask groups digits as 4, 4 and 5, as in the hint, and the controller counts
 * them without the separators. The keyboard's action calls the same onGoPressed as the sum step;
 * with fewer than 12 digits it does nothing, because the controller checks canContinue itself. The
 * ltr wrapper keeps the number's order when the page runs right to left.
 */
export const MultipassCard = observer(function MultipassCard({ c }: { c: MultipassController }) {
  const m = tr();
  const color = currentShop().color.toCss();
  return (
    <CardPanel testId="multipass-card">
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(14), color: '#1B1B1B' }}>{m.fillCodeMultipass}</Typography>
      <Box sx={{ height: h(5) }} />
      <Box dir="ltr">
        <CardField
          value={c.cardText}
          onChanged={(t) => c.onCardChanged(t)}
          hint="0000 0000 - 00000"
          label={m.multipassCardNumber}
          textAlign="left"
          textDirection="ltr"
          keyboardType="number"
          textInputAction="next"
          onAction={() => void c.onGoPressed()}
          inputFormatters={[c.cardMask]}
          enabled
          autofocus
          height={w(35)}
          darkShadow
          testId="multipass-number"
          suffix={<IconImage path="assets/icons/scan_card.svg" size={20} color={color} />}
        />
      </Box>
    </CardPanel>
  );
});

/**
 * The label follows the page's direction, while the amount is forced left to right so that its
 * sign and digits keep their order.
 */
function AmountRow({ label, amount }: { label: string; amount: number }) {
  return (
    <Box sx={{ ...tile(), height: h(30), display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: `${w(10)}px`, marginTop: `${h(6)}px` }}>
      <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(12) }}>{label}</Typography>
      <Typography dir="ltr" sx={{ fontFamily: 'Rubik', fontSize: sp(12), fontWeight: 600 }}>
        {NumExtension.inShekelsWithZero(amount)}
      </Typography>
    </Box>
  );
}

/**
 * Computed at each call, so the tint and radius belong to the shop and screen of the current
 * render. Callers spread it first and add their own keys after it.
 */
function tile() {
  return { borderRadius: `${r(8)}px`, boxShadow: shadowCss(boxShadow()), backgroundColor: currentShop().color.lighten(0.5).toCss(), boxSizing: 'border-box' } as const;
}

/**
 * The sum step, in a layout that depends on the card. Benefits and discounts get a row when they
 * are not zero, while the wallet row stays even at zero. The sum field needs a wallet and no
 * discounts: a card with wallet 40 and discounts 30 shows both amounts but no field, as the
 * controller has already fixed its sum. The hint is the full wallet, though the cap may be lower:
 * with wallet 50 and 20 left to pay, typing 30 turns into 20.00.
 */
export const MultipassCardActive = observer(function MultipassCardActive({ c }: { c: MultipassController }) {
  const m = tr();
  const card = c.currentCard;
  // Drawn over the field once it has text, so it does not cover the hint. The typed text turns red
  // while canContinue is false, for example at a sum of 0.
  const currency = currentShop().country.currencyName;
  return (
    <CardPanel testId="multipass-card-active">
      {card.benefits !== 0 && <AmountRow label={m.benefits} amount={card.benefits} />}
      {card.discounts !== 0 && <AmountRow label={m.discounts} amount={card.discounts} />}
      <Box sx={{ ...tile(), marginTop: `${h(6)}px`, padding: `${w(10)}px` }} data-testid="mp-wallet">
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(12) }}>{m.digitalWallet}</Typography>
          <Typography dir="ltr" sx={{ fontFamily: 'Rubik', fontSize: sp(12), fontWeight: 600 }}>
            {NumExtension.inShekelsWithZero(card.wallet)}
          </Typography>
        </Box>
        {c.showSumField && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: `${h(5)}px` }}>
            <Typography sx={{ fontFamily: 'Rubik', fontSize: sp(12) }}>{m.useOfWallet}</Typography>
            <Box dir="ltr" sx={{ width: w(130), position: 'relative' }}>
              <CardField
                value={c.sumText}
                onChanged={(t) => c.onSumChanged(t)}
                hint={card.wallet.toFixed(2)}
                label={m.multipassSum}
                textAlign="center"
                textDirection="ltr"
                keyboardType="decimal"
                textInputAction="next"
                onAction={() => void c.onGoPressed()}
                inputFormatters={[sumFilter]}
                maxLength={SUM_MAX_LENGTH}
                enabled
                autofocus
                height={h(25)}
                darkShadow={false}
                testId="multipass-sum"
                style={{ color: c.canContinue ? '#000000' : '#C62828' }}
              />
              {c.sumText !== '' && (
                <Typography aria-hidden sx={{ position: 'absolute', left: 6, top: '50%', transform: 'translateY(-50%)', fontSize: sp(11), color: '#424242' }}>
                  {currency}
                </Typography>
              )}
            </Box>
          </Box>
        )}
      </Box>
    </CardPanel>
  );
});

/**
 * hasError is the gate, not the text: errorText keeps its last value after typing has cleared the
 * flag. The alert role makes screen readers announce the line when it appears.
 */
export const ErrorMessage = observer(function ErrorMessage({ c }: { c: MultipassController }) {
  const m = tr();
  if (!c.hasError) return null;
  const e = c.errorText;
  // A key is looked up at render, so the message is in the language then in use; the service's own
  // text is shown unchanged.
  const text = 'key' in e ? m[e.key] : e.text;
  return (
    <Box
      role="alert"
      data-testid="mp-error"
      sx={{ width: screenMetrics.width * 0.8, marginInline: 'auto', marginTop: `${h(10)}px`, borderRadius: `${r(8)}px`, boxShadow: shadowCss(boxShadow()), backgroundColor: '#FDECEA', display: 'flex', alignItems: 'center', padding: `${w(8)}px`, boxSizing: 'border-box' }}
    >
      <Typography sx={{ flex: 1, textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(12), color: '#1B1B1B' }}>{text}</Typography>
      <IconImage path="assets/icons/exclamation.png" size={18} color="#C62828" />
    </Box>
  );
});
