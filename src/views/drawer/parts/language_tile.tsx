// The drawer's language row: names the current language and opens the language sheet.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { openLanguagesSheet } from '@/views/languages/open_languages';
import { DrawerRowView } from './drawer_row';

export const LanguageTile = observer(function LanguageTile() {
  return <DrawerRowView title={tr().language} onTap={openLanguagesSheet} />;
});
