// The page of "/about": the shop's about text, justified, as plain text with its line breaks.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { sp } from '@/platform/screen';
import { PlainHeader } from '@/widgets/plain_header';

/** The thin light-grey line under the header, inset from both sides. */
export function ThinLine() {
  return <Box component="hr" sx={{ margin: '0 16px', border: 0, height: '1px', backgroundColor: '#E0E0E0', flexShrink: 0 }} />;
}

export const AboutView = observer(function AboutView() {
  const about = currentShop().about;
  useEffect(() => {
    log.debug(`about translations: ${[...about.translations.keys()].join(', ')}`);
  }, [about]);
  return (
    <Box component="main" data-testid="about" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={tr().about} />
      <ThinLine />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box component="p" sx={{ margin: '15px', textAlign: 'justify', whiteSpace: 'pre-wrap', fontFamily: 'Rubik', fontSize: sp(18) }}>
          {about.value}
        </Box>
      </Box>
    </Box>
  );
});
