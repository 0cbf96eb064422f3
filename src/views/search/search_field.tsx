// The search field: back arrow, the text (emoji kept out), and the cancel icon while there is text.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp, w } from '@/platform/screen';
import { KoField } from '@/widgets/ko_field';
import { IconImage } from '@/widgets/ko_icon';
import { KoIcons } from '@/widgets/ko_icons';
import type { SearchController } from './search_controller';

/** The longest text the field takes. */
export const MAX_QUERY = 200;

/**
 * The controller holds the text: an edit goes out through `onQueryChanged`, and what the field
 * shows comes back in as `c.query`. Being an observer, the component redraws when an observable it
 * read changes, so the controller can also change the query on its own and the field follows.
 */
export const SearchField = observer(function SearchField({ c }: { c: SearchController }) {
  const t = tr();
  // `suffix` tests for the empty string, not for `MIN_QUERY`. A single typed character therefore
  // already shows the cancel icon, although a query shorter than 3 characters brings the initial
  // view back.
  return (
    <KoField
      value={c.query}
      onChanged={(text) => c.onQueryChanged(text)}
      autofocus
      maxLines={1}
      maxLength={MAX_QUERY}
      inputFormatters={[iFCharsAndNumbersOnly()]}
      border="none"
      hasShadow
      textInputAction="next"
      hint={t.searchAt(currentShop().name.value)}
      hintStyle={{ color: '#757575', fontSize: sp(14) }}
      name="search"
      prefix={
        <ButtonBase aria-label={t.homeBack} onClick={() => c.onFieldBackPressed()} sx={{ borderRadius: '50%', p: '4px' }}>
          <IconImage path={KoIcons.arrowBack} size={w(22)} />
        </ButtonBase>
      }
      suffix={
        c.query !== '' ? (
          <ButtonBase aria-label={t.clearSearch} onClick={() => c.onFieldCancelPressed()} sx={{ borderRadius: '50%', p: '4px' }}>
            <IconImage path="assets/icons/cancel.svg" size={w(20)} />
          </ButtonBase>
        ) : undefined
      }
    />
  );
});
