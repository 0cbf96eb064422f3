// The layout the diners and set-quantity sheets share: name and close, a divider, what the sheet adds,
// then the number field beside its button, the red message and an optional hint.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { firstUpperRestLower } from '../../text_case';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics, sp, w } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';
import { KoButton } from '@/widgets/ko_button';
import { KoField } from '@/widgets/ko_field';
import { IconImage } from '@/widgets/ko_icon';
import { KoIconButton } from '@/widgets/ko_icon_button';

/** The grey of a button whose press would be refused: dark enough for its white text. */
export const idleButtonColor = '#757575';

/**
 * The sheet keeps no state of its own: text, message and validity come from the caller, and typing
 * and presses go back to it.
 */
export interface NumberSheetProps {
  testId: string;
  title: string;
  children?: ReactNode;
  icon: string;
  label: string;
  /**
   * The text shown in the field. The caller decides what is kept: with DinersState, typing "12a"
   * comes back here as "12".
   */
  value: string;
  /**
   * Gets the text as typed, before any filtering.
   */
  onChanged(text: string): void;
  buttonText: string;
  buttonHeight: number;
  /**
   * Picks the button's colour and nothing else. The button stays pressable while this is false, so
   * that a press can bring up the message.
   */
  isValid: boolean;
  /**
   * Called on each press, valid or not, so the caller must check the number itself before using
   * it.
   */
  onGoPressed(): void;
  /**
   * Already translated; '' for none. Any other text turns the field's border red and is announced
   * as an alert under the row.
   */
  errorText: string;
  /**
   * Independent of `errorText`: both can show at once, the hint below the message.
   */
  hint?: { text: string; red: boolean };
}

/**
 * `children` stand between the title row and the divider, which is drawn even when there are none.
 */
export const NumberSheet = observer(function NumberSheet(p: NumberSheetProps) {
  // The sheet's own route. It gives the heading its id, and the close button removes exactly this
  // route instead of going back from whichever one is on top.
  const route = useRoute();
  const shop = currentShop();
  // Shared by the border, the message and a red hint, so the three always match.
  const red = '#d32f2f';
  return (
    <Box data-testid={p.testId} sx={{ backgroundColor: '#fff', borderRadius: '22px 22px 0 0', px: `${w(20)}px`, pb: `${w(24)}px` }}>
      <DragLine />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Box
          component="h2"
          id={overlayTitleId(route)}
          sx={{ flex: 1, m: 0, fontFamily: 'Rubik', fontSize: sp(18), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}
        >
          {p.title}
        </Box>
        <KoIconButton icon="assets/icons/cancel.png" size={w(36)} iconSize={w(18)} label={tr().close} onPressed={() => navigator.remove(route)} />
      </Box>
      {p.children}
      <Box component="hr" sx={{ border: 'none', borderTop: '1px solid #e0e0e0', my: `${w(12)}px` }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KoField
            value={p.value}
            onChanged={(t) => p.onChanged(t)}
            label={firstUpperRestLower(p.label)}
            keyboardType="number"
            textInputAction="done"
            autofocus
            maxLines={1}
            textDirection="ltr"
            prefix={
              <span aria-hidden style={{ display: "flex" }}>
                <IconImage path={p.icon} color={shop.color} size={w(22)} />
              </span>
            }
            border={{ color: p.errorText !== '' ? red : shop.color, radius: 10 }}
          />
        </Box>
        <KoButton
          text={p.buttonText}
          color={p.isValid ? shop.color : idleButtonColor}
          textColor="#fff"
          width={screenMetrics.width / 5}
          height={p.buttonHeight}
          onPressed={() => p.onGoPressed()}
        />
      </Box>
      {p.errorText !== '' && (
        <Box role="alert" sx={{ color: red, textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(14), mt: `${w(8)}px` }}>
          {p.errorText}
        </Box>
      )}
      {p.hint && (
        <Box data-testid="quantity-hint" data-red={p.hint.red} sx={{ color: p.hint.red ? red : '#757575', textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(14), mt: `${w(8)}px` }}>
          {p.hint.text}
        </Box>
      )}
    </Box>
  );
});
