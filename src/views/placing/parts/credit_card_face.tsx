// The chosen card on a card face: masked number, owner ID, the security-code field, expiry and name.
// Card data reads left to right in every language.
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { boxShadow, shadowCss } from '@/helper/shadows';
import type { KoColor } from '@/models/color/ko_color';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import { screenMetrics, sp, w } from '@/platform/screen';
import { CardField } from '@/widgets/card_field';

/**
 * Everything comes from the caller, and the face keeps no copy of the code.
 */
export interface CreditCardFaceProps {
  card: CreditCardModel;
  color: KoColor;
  /**
   * The caller stores what onCvv reports and passes it back in here; that round trip is what makes
   * typed digits appear.
   */
  cvv: string;
  onCvv: (text: string) => void;
  /**
   * Names the code field only; the labels of the other three are written out below.
   */
  cvvLabel: string;
}

// A faint pattern of our own standing in for the card picture.
const cardPattern =
  'radial-gradient(circle at 85% 15%, rgba(255,255,255,0.35) 0 18%, transparent 19%), radial-gradient(circle at 10% 110%, rgba(255,255,255,0.25) 0 35%, transparent 36%)';

/**
 * Common to all four fields and spread first, so that a prop written after it wins. The name field
 * relies on this: it replaces the number keyboard with text and the next key with done. Spread
 * last, these values would undo both.
 */
const fixed = { textAlign: 'left', keyboardType: 'number', textInputAction: 'next', textDirection: 'ltr', darkShadow: false } as const;

/**
 * Only the security code can be edited, and it takes the focus on opening, so the customer can
 * type at once. The other fields show the saved card and are disabled.
 */
export function CreditCardFace({ card, color, cvv, onCvv, cvvLabel }: CreditCardFaceProps) {
  // Leaves 20 scaled units on each side, and the height follows from the width at 1.85 to 1. On a
  // screen 375 wide with a scale of 1, the face is 335 wide and about 181 high.
  const width = screenMetrics.width - w(40);
  // ID, code and expiry share the row 3 : 2 : 2. In the same example, padding leaves 305 and the
  // two gaps 289, so they get about 124, 83 and 83. Their zero minimum width lets them shrink to
  // these shares instead of being held open by their content.
  const row: CSSProperties = { display: 'flex', gap: `${w(8)}px` };
  // The direction is set on the face itself, so a right-to-left page does not mirror the number or
  // the order of the fields.
  return (
    <Box
      data-testid="credit-card-face"
      dir="ltr"
      sx={{
        width: `${width}px`,
        height: `${width / 1.85}px`,
        marginInline: 'auto',
        borderRadius: '10px',
        boxShadow: shadowCss(boxShadow()),
        backgroundColor: color.lighten(0.4).toCss(),
        backgroundImage: cardPattern,
        padding: `${w(15)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {/* The face is left to right: its start is the left edge in every language. */}
      <Box data-testid="card-number" sx={{ fontFamily: 'Rubik', fontSize: sp(20), fontWeight: 500, color: '#212121', textAlign: 'start' }}>
        {card.hiddenNumber}
      </Box>
      <Box sx={row}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <CardField {...fixed} value={card.ownerId} enabled={false} autofocus={false} label="ID" />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <CardField
            {...fixed}
            value={cvv}
            onChanged={onCvv}
            hint="CVV"
            label={cvvLabel}
            maxLength={4}
            enabled
            autofocus
            autoComplete="cc-csc"
            testId="cvv-field"
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <CardField {...fixed} value={card.expiry} enabled={false} autofocus={false} label="MM/YY" />
        </Box>
      </Box>
      <CardField {...fixed} keyboardType="text" textInputAction="done" value={card.ownerName} enabled={false} autofocus={false} label="Name" />
    </Box>
  );
}
