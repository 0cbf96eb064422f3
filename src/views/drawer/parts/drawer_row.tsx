// One drawer row: a semi-bold title, the forward arrow at its end, a black line under it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoIcons } from '@/widgets/ko_icons';

/**
 * Renders an `li`, so it belongs inside the drawer's `ul`; the language tile reuses it for the
 * same look. The button spans the full width, which makes the whole row tappable, and its logical
 * padding and `textAlign: 'start'` follow the text direction without a separate case.
 */
export const DrawerRowView = observer(function DrawerRowView({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', marginTop: `${w(6)}px`, borderBottom: '1px solid #000000' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', minHeight: w(44), paddingInline: `${w(20)}px`, display: 'flex', justifyContent: 'space-between', gap: '8px', textAlign: 'start' }}
      >
        <Box component="span" sx={{ fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(14), color: '#000000' }}>
          {title}
        </Box>
        <IconImage path={KoIcons.arrowRight} size={w(14)} fit="contain" />
      </ButtonBase>
    </Box>
  );
});
