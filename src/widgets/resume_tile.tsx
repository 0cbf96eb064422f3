// placeholder: replaced by the owner's piece at merge
// The shared summary row: tinted icon, title, value, trailing arrow and a thin line under it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp, w } from '@/platform/screen';
import { IconImage } from './ko_icon';
import { KoIcons } from './ko_icons';

export interface ResumeTileProps {
  icon: string;
  title: string;
  value: string;
  onTap?: () => void;
  testId?: string;
}

export const ResumeTile = observer(function ResumeTile({ icon, title, value, onTap, testId }: ResumeTileProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, width: '100%', py: `${w(12)}px`, borderBottom: '1px solid #eeeeee', fontFamily: 'Rubik', fontSize: sp(14) }}
    >
      <IconImage path={icon} color={currentShop().color} size={w(22)} fit="contain" />
      <Box sx={{ flex: 1, textAlign: 'start' }}>{title}</Box>
      {value !== '' && <Box sx={{ color: currentShop().color.toCss() }}>{value}</Box>}
      <IconImage path={KoIcons.arrowRight} size={w(16)} />
    </ButtonBase>
  );
});
