// One place suggestion: the pin and the suggestion's text (always as text); a tap anywhere picks it.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { Suggestion } from '@/services/places/suggestion';
import { sp, w } from '@/platform/screen';
import { IconImage } from '../ko_icon';

export interface SuggestionTileProps {
  suggestion: Suggestion;
  /**
   * Receives the whole suggestion, not just the text shown, so the caller need not look it up by
   * description.
   */
  onPressed: (suggestion: Suggestion) => void;
}

/**
 * The pin is aria-hidden, so the button's accessible name is the description alone. Paddings are
 * px strings because sx multiplies bare padding numbers by the theme spacing.
 */
export function SuggestionTile({ suggestion, onPressed }: SuggestionTileProps) {
  return (
    <ButtonBase
      onClick={() => onPressed(suggestion)}
      sx={{ width: '100%', justifyContent: 'flex-start', paddingInline: `${w(12)}px`, paddingBlock: `${w(12)}px`, textAlign: 'start' }}
    >
      <span aria-hidden>
        <IconImage path="assets/icons/location_marker.svg" color="#616161" size={24} fit="contain" />
      </span>
      <Box component="span" sx={{ width: w(10), flexShrink: 0 }} />
      <Box component="span" sx={{ fontFamily: 'Rubik', fontSize: sp(14), color: '#000000', flex: 1, overflowWrap: 'anywhere' }}>
        {suggestion.description}
      </Box>
    </ButtonBase>
  );
}
