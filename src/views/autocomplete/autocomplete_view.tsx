// The page of "/autocomplete": the search field, the suggestions under it, or the location button.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { IconImage, KoIcon } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { SuggestionTile } from '@/widgets/map/suggestion_tile';
import { PlainHeader } from '@/widgets/plain_header';
import { AutocompleteController } from './autocomplete_controller';
import { searchInput } from './search_focus';

/**
 * Draws the address search around one AutocompleteController, which the components here look up
 * for themselves with useFind. Typed text goes to onChanged, and the list is drawn again when the
 * controller replaces its suggestions. A picked row or the location button starts a controller
 * call, and the loading layer covers the wait. The input element sits in the shared searchInput
 * ref, so code outside the component can focus it too.
 */
const SearchField = observer(function SearchField() {
  const c = useFind(AutocompleteController);
  const t = tr();
  // The empty dependency list focuses the field once, after mounting. Without it each redraw would
  // pull the focus back, even after the customer had left the field.
  useEffect(() => searchInput.current?.focus(), []);
  // The field shows the holder's text while the clear icon follows query, which the controller
  // copies from that text. The icon therefore comes with the first character, although a search
  // needs MIN_QUERY of them.
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.12)', padding: `${w(12)}px` }}>
      <TextField
        fullWidth
        label={t.addAddress}
        value={c.autocompleteController.text}
        onChange={(e) => c.onChanged(e.target.value)}
        inputRef={searchInput}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            startAdornment: (
              <span aria-hidden style={{ marginInlineEnd: 8, display: 'flex' }}>
                <IconImage path="assets/icons/location.svg" size={24} />
              </span>
            ),
            endAdornment: c.query !== '' ? <KoIcon path="assets/icons/cancel.svg" size={24} label={t.clear} onTap={() => c.onClearSearch()} /> : undefined,
            sx: { fontFamily: 'Rubik', fontSize: sp(15) },
          },
          htmlInput: { name: 'address-search', autoComplete: 'off', style: { textAlign: 'start' } },
        }}
      />
    </Box>
  );
});

const Suggestions = observer(function Suggestions() {
  const c = useFind(AutocompleteController);
  // The index is part of the key because the same place may be listed twice: "abc" in rows 0 and 2
  // gives "abc-0" and "abc-2", where the id alone would give React duplicate keys.
  return (
    <Box
      component="ul"
      data-testid="suggestions"
      sx={{ listStyle: 'none', margin: 0, marginTop: `${h(12)}px`, padding: 0, borderRadius: '10px', overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.8)', backdropFilter: 'blur(5px)', boxShadow: '0 2px 8px rgba(0,0,0,0.12)' }}
    >
      {c.suggestions.map((s, i) => (
        <Box component="li" key={`${s.placeId}-${i}`} sx={{ borderTop: i === 0 ? 'none' : '1px solid #E0E0E0' }}>
          <SuggestionTile suggestion={s} onPressed={(picked) => void c.onSuggestionPressed(picked)} />
        </Box>
      ))}
    </Box>
  );
});

export const AutocompleteView = observer(function AutocompleteView() {
  const c = useFind(AutocompleteController);
  const t = tr();
  // showsByLocation makes the same check on the list and also asks the shop, so the button and the
  // suggestions are not shown together. With no suggestions and askLocation off, only the blank
  // gap stays under the field.
  const empty = c.suggestions.length === 0;
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={t.addAddress} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: `${h(20)}px ${w(20)}px` }}>
        <SearchField />
        {empty ? <Box sx={{ height: h(100) }} /> : <Suggestions />}
        {c.showsByLocation && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <KoButton text={t.byLocation} color={currentShop().color} textColor="#FFFFFF" width={screenMetrics.width * 0.6} onPressed={() => void c.onUseMyLocationPressed()} />
          </Box>
        )}
      </Box>
      {c.isLoading && <LoadingScreen />}
    </Box>
  );
});
