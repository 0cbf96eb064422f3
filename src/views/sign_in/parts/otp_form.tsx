// The code step: an invisible code field behind four cells, the number the code went to, the resend
// link and the countdown.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { SignInController } from '../sign_in_controller';
import { shopCss, text } from './sign_in_look';

export const CURSOR_BLINK_MS = 700;

/**
 * Splits by grapheme, the default granularity. One instance serves every call, as it holds no
 * state between them.
 */
const segmenter = new Intl.Segmenter();

/** The characters a reader sees, not UTF-16 units. */
function characters(code: string): string[] {
  // "12" gives ['1', '2']; a character built from several UTF-16 units still fills a single cell.
  return Array.from(segmenter.segment(code), (s) => s.segment);
}

/** One code cell: its character, or a blinking "|" while it is the next one to fill. */
export function Field({ value, isCurrent }: { value: string; isCurrent: boolean }) {
  // Starts visible, so the cursor shows at once and not only after the first 700 ms.
  const [showCursor, setShowCursor] = useState(true);
  // The empty dependency list starts one interval per cell on mount and keeps it while digits come
  // and go. The four cells mount together and so stay in the same phase; when the cursor moves on,
  // it carries on the rhythm. The cleanup stops the interval on unmount.
  useEffect(() => {
    // The update takes the current value as its argument. Reading showCursor from the closure
    // would see the first render's true each time, and the cursor would vanish after one tick.
    const id = setInterval(() => setShowCursor((s) => !s), CURSOR_BLINK_MS);
    return () => clearInterval(id);
  }, []);
  return (
    <Box
      data-testid="code-cell"
      sx={{
        width: w(50),
        height: w(50),
        borderRadius: '10px',
        boxShadow: shadowCss(boxShadow()),
        backgroundColor: 'rgba(255,255,255,0.8)',
        backdropFilter: 'blur(5px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...text(35, 300, shopCss()),
      }}
    >
      {isCurrent && showCursor ? '|' : value}
    </Box>
  );
}

/**
 * Hidden from assistive technology because the input in OTPForm carries the label and the value.
 * onTap runs directly in the click handler, since mobile browsers may refuse to open the keyboard
 * for a focus made outside the gesture.
 */
export function OTPFields({ code, onTap }: { code: string; onTap: () => void }) {
  // The length doubles as the index of the next cell: "12" has length 2, so the third cell blinks.
  // At four or more no index matches and no cursor is drawn, and characters past the fourth are
  // not shown.
  const chars = characters(code);
  return (
    <Box dir="ltr" aria-hidden onClick={onTap} sx={{ display: 'flex', justifyContent: 'center', gap: '10px', cursor: 'text' }}>
      {[0, 1, 2, 3].map((i) => (
        <Field key={i} value={chars[i] ?? ''} isCurrent={i === chars.length} />
      ))}
    </Box>
  );
}

/**
 * The input is transparent and one pixel in size instead of display: none, because a hidden
 * element could take neither focus nor a suggested one-time code. Its maxLength bounds what is
 * typed, not what the controller sets, so an SMS can still leave a longer code in otpCode. While
 * isVerifying is set the input is disabled and loses its focus.
 */
export const OTPForm = observer(function OTPForm() {
  const c = useFind(SignInController);
  const m = tr();
  const color = shopCss();
  // Affects only the look and aria-disabled of the resend link. A press still reaches
  // onResendCodePressed, which ignores it until the countdown has paused.
  const paused = c.timerStatus === 'paused';
  const gap = { marginTop: `${w(10)}px` };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        component="input"
        ref={c.focusNode.attach}
        value={c.textController.text}
        onChange={(e) => c.onCodeChanged((e.target as HTMLInputElement).value.replace(/\D/g, ''))}
        autoFocus
        disabled={c.isVerifying}
        maxLength={4}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={m.typeIt}
        sx={{ position: 'absolute', opacity: 0, width: '1px', height: '1px', border: 0, padding: 0, insetInlineStart: 0 }}
      />
      <Box component="p" sx={text(15, 400, '#FFFFFF')}>
        {m.enterCode}
      </Box>
      <Box component="p" dir="ltr" data-testid="code-phone" sx={{ ...text(15, 600, '#FFFFFF'), ...gap }}>
        {c.fullPhone}
      </Box>
      <Box sx={gap}>
        <OTPFields code={c.otpCode} onTap={() => c.focusNode.focus()} />
      </Box>
      {/* Still on the shop-coloured panel, like the texts above it. */}
      <Box component="p" sx={{ ...text(14, 400, '#FFFFFF'), ...gap }}>
        {m.didntReceive}
      </Box>
      <ButtonBase
        onClick={() => c.onResendCodePressed()}
        aria-disabled={!paused}
        sx={{ ...text(14, 500, paused ? color : '#757575'), textDecoration: 'underline', marginTop: '4px' }}
      >
        {m.sendAgain}
      </ButtonBase>
      <Box
        role="timer"
        aria-label={String(c.countdown)}
        sx={{
          marginTop: `${w(20)}px`,
          width: w(35),
          height: w(35),
          borderRadius: '50%',
          border: `2px solid ${color}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...text(20, 400, color),
          fontSize: sp(20),
        }}
      >
        {c.countdown}
      </Box>
    </Box>
  );
});
