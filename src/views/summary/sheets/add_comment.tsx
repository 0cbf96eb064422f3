// The order note sheet: a growing field of at most 250 characters without emoji; "Add" stores the
// text as typed and closes, any other way out keeps the old note.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { CPI } from '@/widgets/cpi';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { KoField } from '@/widgets/ko_field';
import { orderController, summaryController } from '../summary_find';
import { ChoicePanel } from './choice_panel';

/**
 * Built once at module level, so the field is given the same array on each render instead of a new
 * one with every typed character.
 */
const formatters = [iFCharsAndNumbersOnly()];

/**
 * What is typed lives in this component's state and reaches the order only through the Add button.
 * Closing the sheet by another route just discards that state, so no undo step is needed.
 */
export const AddComment = observer(function AddComment() {
  const o = orderController();
  const c = summaryController();
  const shop = currentShop();
  const l = tr();
  // The initialiser runs when the sheet mounts, which fills the field with the stored note. A
  // later change of `o.comment` does not overwrite what the customer is typing.
  const [text, setText] = useState(() => o.comment);
  return (
    <ChoicePanel caption={l.addNote} testId="comment-sheet">
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: '10px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KoField
            value={text}
            onChanged={setText}
            hint={l.enterNoteToOrder}
            hintStyle={{ color: '#BDBDBD' }}
            style={{ color: '#000000' }}
            prefix={<IconImage path="assets/icons/comment.png" color={shop.color} size={20} />}
            autofocus
            keyboardType="multiline"
            textInputAction="done"
            maxLength={250}
            inputFormatters={formatters}
            border={{ color: shop.color, radius: 10 }}
            autoHeight
            name="order-note"
          />
        </Box>
        <KoButton
          text={l.add}
          color={shop.color}
          textColor="#ffffff"
          width={80}
          onPressed={() => {
            // The note is stored before the sheet is closed. Nothing is trimmed here, and a field
            // that was emptied stores an empty note, which is how an existing one is removed.
            o.setComment(text);
            navigator.back();
          }}
        />
        {c.isLoading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CPI color={shop.color} />
          </Box>
        )}
      </Box>
    </ChoicePanel>
  );
});
