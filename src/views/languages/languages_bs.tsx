// The language sheet: the shop's languages (or a fixed list), the current one ticked; a tap stores it and closes.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import type { Language } from '@/models/enums/language';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { modelContext } from '@/models/context';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { sp } from '@/platform/screen';
import { Persistor } from '@/services/persistor/persistor';
import { DragLine } from '@/widgets/drag_line';
import { ResumeTile } from '@/widgets/resume_tile';
import { languageLabel, offeredLanguages } from './language_names';

/**
 * Every prop is optional, so the sheet also works when opened with none, as openLanguagesSheet
 * does. A caller that passes its own `choose` replaces the write to Persistor entirely.
 */
export interface LanguagesBSProps {
  /** Languages to offer; the current shop's by default. */
  languages?: readonly Language[];
  /** The current language; `SP.language` by default. */
  current?: Language;
  /** Stores a choice; writes "language" by default. */
  choose?: (language: Language) => void;
  close?: () => void;
}

function storeLanguage(language: Language): void {
  Persistor.language = language;
}

/**
 * The observer wrapper renders the sheet again when a MobX observable read during rendering
 * changes.
 */
export const LanguagesBS = observer(function LanguagesBS({ languages, current, choose = storeLanguage, close = () => navigator.back() }: LanguagesBSProps) {
  // `??` falls back only on undefined or null: an empty array passed by a caller stays empty
  // instead of turning into the shop's list.
  const offered = offeredLanguages(languages ?? currentShop().multilanguage);
  const chosen = current ?? modelContext().language();
  const shopColor = currentShop().color;
  // A hook, so it has to run on every render, before the return. The heading's id is derived from
  // this route.
  const route = useRoute();
  return (
    <Box
      sx={{ backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingInline: '20px', paddingBottom: '24px' }}
    >
      <DragLine />
      <Box component="h2" id={overlayTitleId(route)} sx={{ margin: 0, fontFamily: 'Rubik', fontSize: sp(14), fontWeight: 600 }}>
        {tr().orderConfirmationDialog4}
      </Box>
      <Box role="list" aria-label={tr().chooseLanguage}>
        {offered.map((language) => {
          // One comparison drives the icon, the bold title and the selected state together. If the
          // current language is not among those offered, no row is ticked.
          const isCurrent = language === chosen;
          return (
            <Box role="listitem" key={language} lang={language}>
              <ResumeTile
                testId={`language-${language}`}
                icon={isCurrent ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
                title={languageLabel(language)}
                value=""
                bold={isCurrent}
                selected={isCurrent}
                trailingColor={shopColor}
                onTap={() => {
                  // Stored before closing: if `choose` throws, the sheet stays open. Tapping the
                  // language already ticked stores it again and closes too.
                  choose(language);
                  close();
                }}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
