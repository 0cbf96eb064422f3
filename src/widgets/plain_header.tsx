// The coloured header band of secondary screens: back button, centred title, optional action.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { cssColor, type WidgetColor } from './css_color';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { FitText } from './fit_text';
import { KoIconButton } from './ko_icon_button';
import { KoIcons } from './ko_icons';

export interface PlainHeaderProps {
  /**
   * May take two lines; FitText gets 12 as its smallest font size.
   */
  title: string;
  /**
   * Replaces the default pop entirely: when given, the header does not call the navigator.
   */
  onBackPressed?: () => void;
  color?: WidgetColor;
  /** Asset path of the action button; "" for none. */
  actionIcon?: string;
  /**
   * Has no effect unless actionIcon is non-empty, as the button is not drawn otherwise.
   */
  onActionPressed?: () => void;
  /** Accessible name of the action button. */
  actionLabel?: string;
}

/**
 * The row spreads three children with space-between. When there is no action, an empty box w(40)
 * wide takes the third place; with only two children the title would be pushed to the far end.
 */
export const PlainHeader = observer(function PlainHeader({
  title,
  onBackPressed,
  color,
  actionIcon = '',
  onActionPressed,
  actionLabel,
}: PlainHeaderProps) {
  // Used for both background and border, so the 1px border blends into the band. Only an absent
  // colour falls back to the shop's; an empty string would go to cssColor as it is.
  const fill = cssColor(color ?? currentShop().color);
  return (
    <Box
      component="header"
      sx={{
        boxSizing: 'border-box',
        height: h(125),
        flexShrink: 0,
        backgroundColor: fill,
        border: `1px solid ${fill}`,
        paddingInline: `${w(20)}px`,
        paddingTop: `${w(30)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <KoIconButton
        icon={KoIcons.arrowBack}
        label="back"
        iconSize={24}
        backgroundColor="#FFFFFF"
        radius={10}
        hasBlur
        hasShadow
        onPressed={onBackPressed ?? (() => navigator.back())}
      />
      <Box component="h1" sx={{ margin: 0, width: w(230), textAlign: 'center', color: 'white', fontWeight: 500 }}>
        <FitText text={title} fontSize={sp(24)} minFontSize={12} maxLines={2} />
      </Box>
      {actionIcon !== '' ? (
        <KoIconButton
          icon={actionIcon}
          label={actionLabel}
          iconColor="#000000"
          iconSize={24}
          backgroundColor="#FFFFFF"
          radius={10}
          hasBlur
          hasShadow
          onPressed={onActionPressed}
        />
      ) : (
        <Box data-testid="header-spacer" sx={{ width: w(40), flexShrink: 0 }} />
      )}
    </Box>
  );
});
