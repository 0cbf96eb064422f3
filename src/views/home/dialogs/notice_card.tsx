// The white card of the small home dialogs: an icon, the text and one button in the shop colour.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { screenMetrics, sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { KoButton } from '@/widgets/ko_button';
import { IconImage } from '@/widgets/ko_icon';

/** Closes the dialog or sheet this view is shown in (the navigation's back step for it). */
export function useClose(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => navigator.remove(route, result);
}

export interface NoticeCardProps {
  icon: string;
  iconColor?: 'shop';
  children: ReactNode;
  button: string;
  buttonTestId?: string;
  onPressed: () => void;
}

export const NoticeCard = observer(function NoticeCard(p: NoticeCardProps) {
  const color = readableOnWhite(registry.find(KoController).kolvo.color);
  return (
    <Box role="document" sx={{ width: w(335), maxWidth: '100%', boxSizing: 'border-box', bgcolor: '#fff', borderRadius: '15px', p: `${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${w(14)}px`, textAlign: 'center', fontSize: sp(15) }}>
      <IconImage path={p.icon} size={w(48)} color={p.iconColor === 'shop' ? color : undefined} />
      {p.children}
      <Box data-testid={p.buttonTestId}>
        <KoButton text={p.button} color={color} textColor="#fff" width={0.6 * screenMetrics.width} onPressed={p.onPressed} />
      </Box>
    </Box>
  );
});
