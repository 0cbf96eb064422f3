// The shop's phone as an orange pill: the first tap shows the number for 3 seconds, a tap while it
// shows dials it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { launchURL } from '@/helper/launch_url';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { r, sp, w } from '@/platform/screen';
import { assetUrl } from './assets';

export const phoneButtonColor = '#FAA93A';
/** How long the number stays shown after the first tap. */
export const phoneOpenMs = 3000;
/**
 * Covers the width change only; the number itself appears and disappears at once with open.
 */
const resizeMs = 200;

export const PhoneButton = observer(function PhoneButton() {
  const [open, setOpen] = useState(false);
  // Kept in a ref because nothing drawn depends on it, and the unmount cleanup can still read the
  // latest value.
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const phone = currentShop().phone2;

  // The effect only returns a cleanup. Without it, a button removed while open would leave a timer
  // that later calls setOpen.
  useEffect(() => () => clearTimeout(collapseTimer.current), []);

  const onTap = (): void => {
    // Only a tap on the closed pill starts a timer, so at most one is pending. A tap at 2900 ms
    // dials but does not extend the display: the pill still closes at 3000.
    if (!open) {
      setOpen(true);
      collapseTimer.current = setTimeout(() => {
        collapseTimer.current = undefined;
        setOpen(false);
      }, phoneOpenMs);
      return;
    }
    void launchURL(`tel:${phone}`);
  };

  // The accessible name is the phone number in both states, so assistive technology gets it even
  // while the pill does not show it.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={phone}
      aria-expanded={open}
      data-testid="phone-button"
      sx={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: open ? w(150) : r(35),
        height: r(35),
        marginInline: `${w(5)}px`,
        padding: `${w(5)}px`,
        borderRadius: '40px',
        backgroundColor: phoneButtonColor,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-start',
        transition: `width ${resizeMs}ms`,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/icons/phone_icon.png')}
        alt=""
        draggable={false}
        sx={{ flex: open ? 1 : undefined, minWidth: 0, height: '100%', objectFit: 'contain' }}
      />
      {open && (
        <Box
          component="span"
          dir="ltr"
          sx={{
            flex: 3,
            minWidth: 0,
            color: 'white',
            fontFamily: 'Rubik',
            fontWeight: 600,
            fontSize: sp(12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {phone}
        </Box>
      )}
    </ButtonBase>
  );
});
