// The coloured band over the shop choice screens: back button, a title of up to two lines, a subtitle.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { SplashController } from '@/views/splash/splash_controller';
import { cssColor } from '../css_color';
import { KoIconButton } from '../ko_icon_button';
import { KoIcons } from '../ko_icons';

/** The band's height in width units; the shop list lays its search row over its lower part. */
export const HEADER_HEIGHT = 130;

export interface HeaderProps {
  title: string;
  subtitle: string;
}

export const Header = observer(function Header({ title, subtitle }: HeaderProps) {
  // The list's colour when the screen was built; a later list shows with the next screen.
  const [color] = useState(() => registry.find(SplashController).startColor);
  return (
    <Box component="header" sx={{ position: 'relative', height: w(HEADER_HEIGHT), flexShrink: 0, backgroundColor: cssColor(color) }}>
      <Box
        sx={{
          position: 'absolute',
          top: w(50),
          insetInline: `${w(20)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: `${w(15)}px`,
        }}
      >
        <Box data-testid="backButton" sx={{ display: 'flex' }}>
          <KoIconButton
            icon={KoIcons.arrowBack}
            label={tr().shopChoiceBack}
            iconSize={24}
            backgroundColor="#FFFFFF"
            radius={10}
            hasBlur
            hasShadow
            onPressed={() => navigator.back()}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, color: 'white', fontFamily: 'Rubik', textAlign: 'start' }}>
          <Box
            component="h1"
            sx={{
              margin: 0,
              fontSize: sp(15),
              fontWeight: 600,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </Box>
          <Box component="p" sx={{ margin: 0, fontSize: sp(13) }}>
            {subtitle}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
