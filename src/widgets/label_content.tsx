// placeholder: replaced by the owner's piece at merge
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';

export const LabelContent = observer(function LabelContent({ height, model }: { height: number; model?: KolvoModel }) {
  const shop = model ?? registry.find(KoController).kolvo;
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ height, boxSizing: 'border-box', p: `${w(10)}px`, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ ...line, fontSize: sp(15), fontWeight: 600 }}>{shop.name.value}</Box>
      <Box sx={{ ...line, fontSize: sp(13) }}>{shop.address.value}</Box>
    </Box>
  );
});
