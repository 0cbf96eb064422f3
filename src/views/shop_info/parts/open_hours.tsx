// The shop's address with its navigation link, and the opening hours: Sunday, the rest of the week on a tap.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { readableOnWhite } from '@/helper/readable_color';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { WorkingTimes } from '@/models/kolvo_model/working_times';
import { sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { dayIntervals } from '../info_sheet_rules';
import { goTo } from '../waze';

const caption = { fontSize: sp(13), color: '#757575', mb: `${w(4)}px` } as const;

export const AddressInfo = observer(function AddressInfo() {
  const t = tr();
  const shop = currentShop();
  const color = readableOnWhite(shop.color).toCss();
  return (
    <Box>
      <Box sx={caption}>{t.address}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(14) }}>
        <span>{shop.address.value}</span>
        <ButtonBase onClick={() => goTo(shop.latLng)} sx={{ color, fontSize: sp(14), px: '4px', minHeight: 32, flexShrink: 0 }}>
          {t.navigation}
        </ButtonBase>
      </Box>
    </Box>
  );
});

/** One weekday: its name in an 80-unit slot, then up to two intervals, left to right with even figures. */
export const HourTile = observer(function HourTile({ times }: { times: readonly WorkingTimes[] }) {
  const shown = dayIntervals(times, currentShop().country.timeFormat);
  if (!shown) return null;
  return (
    <Box data-testid="hour-tile" sx={{ display: 'flex', alignItems: 'center', fontSize: sp(14), minHeight: w(26) }}>
      <Box component="span" sx={{ width: w(80), flexShrink: 0 }}>
        {times[0]!.trl}
      </Box>
      {/* Two slots of one width in every row, so the intervals of all days line up in either direction. */}
      <Box component="span" dir="ltr" sx={{ display: 'flex', width: w(220), fontVariantNumeric: 'tabular-nums', unicodeBidi: 'isolate' }}>
        {shown.map((text, i) => (
          <Box component="span" key={i} sx={{ width: w(110), whiteSpace: 'nowrap' }}>
            {text}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

export const OpenHours = observer(function OpenHours() {
  const t = tr();
  const shop = currentShop();
  const [expanded, setExpanded] = useState(false);
  const sunday = shop.workingTimes.filter((d) => d.weekday === 'sunday');
  return (
    <Box>
      <Box sx={caption}>{t.openHours}</Box>
      <ButtonBase
        data-testid="hours-toggle"
        aria-expanded={expanded}
        aria-label={sunday.length === 0 ? t.openHours : undefined}
        onClick={() => setExpanded((e) => !e)}
        sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'start', minHeight: w(26) }}
      >
        <HourTile times={sunday} />
        <IconImage path="assets/icons/arrow_down.svg" size={w(16)} color="#616161" />
      </ButtonBase>
      {expanded && shop.mapWorkingTimes.map((day, i) => <HourTile key={i} times={day} />)}
    </Box>
  );
});
