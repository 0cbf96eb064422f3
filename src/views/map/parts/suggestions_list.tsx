// The place suggestions under the search field, on a blurred see-through card.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useFind } from '@/platform/navigator';
import { h, w } from '@/platform/screen';
import { SuggestionTile } from '@/widgets/map/suggestion_tile';
import { MapController } from '../map_controller';

/**
 * An empty list renders nothing, so no bare card hangs under the field. A divider goes before each
 * row but the first: three suggestions get two lines. Dividers are list items too, as a ul may
 * hold no plain boxes, and are hidden from screen readers. The key adds the index to placeId, so a
 * place listed twice still has distinct keys. The promise of a press is not awaited.
 */
export const SuggestionsList = observer(function SuggestionsList() {
  const c = useFind(MapController);
  if (c.suggestions.length === 0) return null;
  return (
    <Box
      component="ul"
      data-testid="suggestions"
      sx={{
        position: 'absolute',
        top: h(130),
        insetInline: `${w(20)}px`,
        margin: 0,
        padding: 0,
        listStyle: 'none',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: 'rgba(255, 255, 255, 0.8)',
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
        zIndex: 1000,
      }}
    >
      {c.suggestions.map((s, i) => (
        <Fragment key={`${s.placeId}-${i}`}>
          {i > 0 && <Box component="li" aria-hidden sx={{ height: '1px', backgroundColor: '#BDBDBD' }} />}
          <li>
            <SuggestionTile suggestion={s} onPressed={(picked) => void c.onSuggestionPressed(picked)} />
          </li>
        </Fragment>
      ))}
    </Box>
  );
});
