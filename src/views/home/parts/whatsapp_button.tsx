// The floating WhatsApp button: a tap opens the shop's chat, a drag moves it (kept on the page).
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useFind } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { KoController } from '@/controllers/ko_controller';
import { openWhatsapp, whatsappLink } from '@/helper/whatsapp_link';
import { tr } from '@/l10n/locale';
import { assetUrl } from '@/widgets/assets';
import { DarkBackground } from '@/widgets/dark_background';
import { HomeController } from '../home_controller';

/**
 * Both width and height in pixels. Half of it is subtracted from the pointer's position to centre
 * the button under the finger: a pointer at x 100 gives a left edge of 67.5.
 */
const size = 65;
/** Moves under this many pixels count as a tap. */
const slop = 8;

export const WhatsappWidget = observer(function WhatsappWidget() {
  // Found once: leaving the menu removes its controller while the shop can still change under the button.
  const c = useFind(HomeController);
  const phone = registry.find(KoController).kolvo.phoneWhatsapp;
  // A ref, as the press itself changes nothing on screen. The pointer's id is kept so that a
  // second finger is ignored.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (whatsappLink(phone) === undefined) return null;
  // Turns window coordinates into ones relative to the positioned ancestor, which `left` and `top`
  // refer to. With a frame starting at x 100, a pointer at 250 gives 150.
  const page = (e: React.PointerEvent) => {
    const frame = (e.currentTarget as HTMLElement).offsetParent?.getBoundingClientRect();
    return { x: e.clientX - (frame?.left ?? 0), y: e.clientY - (frame?.top ?? 0) };
  };
  const at = drag ?? c.whatsappOffset;
  return (
    <>
      {drag && <DarkBackground />}
      <Box
        component="button"
        type="button"
        aria-label={tr().whatsappChat}
        onPointerDown={(e: React.PointerEvent<HTMLButtonElement>) => {
          // Keeps the moves coming to the button when the pointer slips off it.
          e.currentTarget.setPointerCapture(e.pointerId);
          start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        }}
        onPointerMove={(e: React.PointerEvent<HTMLButtonElement>) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          // Applies until the drag begins: a move of 3 by 4 is 5 pixels and still a tap, 6 by 6 is
          // about 8.5 and starts the drag. After that, small moves count too.
          if (!drag && Math.hypot(e.clientX - s.x, e.clientY - s.y) < slop) return;
          const p = page(e);
          setDrag({ x: p.x - size / 2, y: p.y - size / 2 });
        }}
        onPointerUp={(e: React.PointerEvent<HTMLButtonElement>) => {
          start.current = null;
          if (!drag) {
            openWhatsapp(phone);
            return;
          }
          const p = page(e);
          // Reported before `drag` is cleared, because from then on the position is read from the
          // controller.
          c.onWhatsappDropped(p.x - size / 2, p.y - size / 2);
          setDrag(null);
        }}
        onPointerCancel={() => {
          // A cancelled press is neither a tap nor a drop, so the button goes back to the
          // controller's position.
          start.current = null;
          setDrag(null);
        }}
        style={{ left: at.x, top: at.y, zIndex: drag ? 11 : 5 }}
        sx={{ position: 'absolute', width: size, height: size, p: 0, border: 0, borderRadius: '50%', background: 'transparent', touchAction: 'none', cursor: 'grab' }}
      >
        <Box component="img" alt="" src={assetUrl('assets/icons/whatsapp_outlined.svg')} draggable={false} sx={{ width: size, height: size, display: 'block' }} />
      </Box>
    </>
  );
});
