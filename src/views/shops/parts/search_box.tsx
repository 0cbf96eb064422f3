// The row over the header's lower edge: the filter button, the order type, and the address box.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { SP } from '@/services/persistor/sp';
import { KoIcon } from '@/widgets/ko_icon';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { ShopsController } from '../shops_controller';

/**
 * Shared by the filter and order-type buttons so that they look alike. The const assertion keeps
 * the values as literal types and makes the object read-only.
 */
const squareButton = { iconSize: 24, backgroundColor: '#FFFFFF', radius: 10, hasBlur: true, hasShadow: true } as const;

/**
 * Offers up to three separate taps, each passed to ShopsController: the location icon, the text,
 * and a clear icon that is there just while a main address is set. The text part may shrink below
 * its content's width (minWidth 0), so a long address wraps or is cut instead of pushing the clear
 * icon out of the box.
 */
const SearchField = observer(function SearchField() {
  const controller = registry.find(ShopsController);
  // The trailing underscore keeps this SP instance apart from the imported sp function, which
  // sizes the font below.
  const sp_ = registry.find(SP);
  const main = sp_.mainAddress;
  const orderType = registry.find(OrderController).orderType;
  const messages = tr();
  // A main address wins over both hints. Without one, delivery has its own hint and every other
  // order type gets the takeaway hint. The text colour does not follow this choice but the number
  // of saved addresses, so a hint can show in black too.
  const text = main.hasAddress ? main.plainText : orderType === 'delivery' ? messages.shopsDelivery : messages.shopsTakeaway;
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: w(40),
        borderRadius: '10px',
        boxShadow: shadowCss(boxShadow()),
        backgroundColor: 'rgba(255, 255, 255, 0.8)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        display: 'flex',
        alignItems: 'center',
        paddingInline: '8px',
        gap: '4px',
      }}
    >
      <KoIcon path="assets/icons/location.png" size={24} label={messages.shopChoiceLocation} onTap={() => controller.onLowerLocationButtonPressed()} />
      <ButtonBase
        data-testid="address-box"
        onClick={() => controller.onSearchFieldPressed()}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          justifyContent: 'center',
          fontFamily: 'Rubik',
          fontSize: sp(13),
          color: sp_.addresses.length > 0 ? '#000000' : '#7E7B7B',
        }}
      >
        {/* The address reads in its own direction (a Latin address in a right-to-left page keeps its order).
            Up to two lines, so the longer hints fit whole in every language. */}
        <Box
          component="span"
          dir="auto"
          sx={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', lineHeight: 1.2, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {text}
        </Box>
      </ButtonBase>
      {main.hasAddress && <KoIcon path="assets/icons/cancel_rounded.png" size={24} label={messages.shopChoiceClearAddress} onTap={() => controller.onCleanAddressPressed()} />}
    </Box>
  );
});

/**
 * Lays its parts out in one row 40 units high. The filter button appears when there are tags or
 * area tags to choose from; without it the address box, the one part that grows, takes the freed
 * width. The order-type icon is read from the controller during render.
 */
export const SearchBox = observer(function SearchBox() {
  const controller = registry.find(ShopsController);
  // Decides just whether the filter button is shown; the press itself goes to ShopsController.
  const filter = registry.find(FilterController);
  const messages = tr();
  return (
    <Box
      role="search"
      sx={{ position: 'absolute', top: w(110), insetInline: `${w(20)}px`, height: w(40), display: 'flex', alignItems: 'center', gap: `${w(10)}px`, zIndex: 2 }}
    >
      {(filter.hasTags || filter.hasAreaTags) && (
        <KoIconButton icon="assets/icons/filter.png" label={messages.shopChoiceFilter} onPressed={() => controller.onFilteredTagsPressed()} {...squareButton} />
      )}
      <KoIconButton icon={controller.orderTypeIcon} label={messages.shopChoiceOrderType} onPressed={() => controller.onOrderTypePressed()} {...squareButton} />
      <SearchField />
    </Box>
  );
});
