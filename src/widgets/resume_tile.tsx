// placeholder: replaced by the owner's piece at merge
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { registry } from '@/platform/registry';
import { sp } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { KoIcons } from './ko_icons';
import { IconImage } from './ko_icon';
import type { WidgetColor } from './css_color';

export interface ResumeTileProps {
  icon: string;
  title: string;
  value: string;
  onTap?: () => void;
  trailingIcon?: string;
  trailingColor?: WidgetColor;
  trailingSize?: number;
  bold?: boolean;
  titleSize?: number;
  valueSize?: number;
}

export const ResumeTile = observer(function ResumeTile(p: ResumeTileProps) {
  const color = registry.find(KoController).kolvo.color;
  return (
    <ButtonBase onClick={p.onTap} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '12px', borderBottom: '1px solid #eee' }}>
        <IconImage path={p.icon} color={color} size={sp(22)} />
        <Box component="span" sx={{ fontSize: sp(p.titleSize ?? 12), fontWeight: p.bold ? 900 : 500 }}>
          {p.title}
        </Box>
        <Box component="span" sx={{ flex: 1, fontSize: sp(p.valueSize ?? 12), color: color.toCss(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {p.value}
        </Box>
        <IconImage path={p.trailingIcon ?? KoIcons.arrowRight} color={p.trailingColor} size={p.trailingSize ?? sp(18)} />
      </Box>
    </ButtonBase>
  );
});
