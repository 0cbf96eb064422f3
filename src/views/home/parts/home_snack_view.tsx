// The availability notice at the bottom of the menu, with "OK" where an order for later is possible.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { DateTimeExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { OrderTypeExtension } from '@/l10n/type_labels';
import type { HomeSnackModel } from '../logic/home_snack';
import { HomeController } from '../home_controller';

interface Line {
  text: string;
  bold?: boolean;
  /** Dates and times stay left to right. */
  ltr?: boolean;
}

/** The notice's lines by state; a missing return time leaves its lines out. */
export function snackLines(snack: HomeSnackModel): Line[] {
  const t = tr();
  const type = OrderTypeExtension.trl(snack.orderType);
  // Joined for display, so two services read as "A / B" and an empty list gives an empty string.
  // Only states 2, 5 and 7 use it.
  const others = snack.otherServices.map((o) => OrderTypeExtension.trl(o)).join(' / ');
  const time = snack.time;
  const at = time ? DateTimeExtension.hourAndMinute(time) : undefined;
  // Both this list and `at` depend on the return time: without one, `when` is empty and `at` is
  // undefined, so the cases below can spread either without checking again.
  const when: Line[] = time ? [{ text: `${DateTimeExtension.formatted(time)} ${at}`, bold: true, ltr: true }] : [];
  switch (snack.state) {
    case 1:
      return [{ text: t.snack1 }];
    case 2:
      return [{ text: t.snack2a(type) }, { text: t.snack2b(others) }];
    case 3:
      return [{ text: t.snack3 }];
    case 4:
      // With a time this gives three lines (closing text, lead-in, date with hour). Without one
      // the lead-in goes too, since it would introduce nothing.
      return [{ text: t.snack4a }, ...(time ? [{ text: t.snack4b }, ...when] : [])];
    case 5:
      // Only the date line depends on the time here: two lines without it, three with it. The
      // other services stay last in both cases.
      return [{ text: t.snack5a(type) }, ...when, { text: t.snack5b(others) }];
    case 6:
      // States 6 and 7 show just the hour, inside a translated sentence, where 4 and 5 show the
      // full date on a line of its own.
      return [{ text: t.snack6a }, ...(at ? [{ text: t.snack6b(at), bold: true }] : [])];
    case 7:
      return [{ text: t.snack7a(type) }, ...(at ? [{ text: t.snack7b(at), bold: true }] : []), { text: t.snack7c(others) }];
    default:
      // A state outside 1 to 7 gives no lines; the view below would then draw its coloured box
      // without text.
      return [];
  }
}

export const HomeSnackView = observer(function HomeSnackView({ snack }: { snack: HomeSnackModel }) {
  // One colour serves twice: as the box background under white text and as the button's text on
  // white. Both need contrast with white, which is why the shop's colour is adjusted first.
  const color = readableOnWhite(registry.find(KoController).kolvo.color).toCss();
  return (
    <Box
      role="status"
      data-testid="homeSnack"
      sx={{ width: `calc(100% - ${w(20)}px)`, mx: 'auto', boxSizing: 'border-box', bgcolor: color, borderRadius: '12px', p: `${w(12)}px`, display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}
    >
      <Box sx={{ flex: 1, color: '#fff', textAlign: 'center', fontSize: sp(16) }}>
        {snackLines(snack).map((line, i) => (
          <Box key={i} dir={line.ltr ? 'ltr' : undefined} sx={{ fontWeight: line.bold ? 700 : 400 }}>
            {line.text}
          </Box>
        ))}
      </Box>
      {snack.hasButton && (
        <ButtonBase
          data-testid="onlyFutureOrder"
          onClick={() => registry.find(HomeController).onSnackButtonPressed()}
          sx={{ height: w(40), px: `${w(14)}px`, bgcolor: '#fff', color, borderRadius: '10px', fontWeight: 700, fontSize: sp(16) }}
        >
          {tr().understood}
        </ButtonBase>
      )}
    </Box>
  );
});
