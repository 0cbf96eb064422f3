// How the home screen opens its own sheets and dialogs, and the views it provides to the order road by name.
import { navigator } from '@/platform/navigator';
import { OrderViews } from '@/controllers/order/order_views';
import type { OrderType } from '@/models/enums/order_type';
import { tr } from '@/l10n/locale';
import { ConfirmAgeBS, MustChooseOrderType } from './dialogs/choice_sheets';
import { CategoryTimerDialog, NoFundsDialog, TimeZoneDialog, WelcomeBanner, WelcomePopup } from './dialogs/home_dialogs';
import type { HomeViewOpeners } from './home_deps';
import { InfoBottomSheet } from '../shop_info/info_bottom_sheet';

export function homeViewOpeners(): HomeViewOpeners {
  return {
    mustChooseOrderType: (previous: OrderType) => navigator.bottomSheet<boolean>(<MustChooseOrderType previousType={previous} />, { label: tr().orderType }),
    welcomeBanner: (image) => navigator.dialog(<WelcomeBanner image={image} />, { dismissible: false, label: tr().howNice }),
    welcomePopup: () => navigator.dialog(<WelcomePopup />, { label: tr().howNice }),
    timeZoneDialog: () => navigator.dialog(<TimeZoneDialog />, { label: tr().tzTitle }),
  };
}

/** The home dialogs that other screens open by name. */
export function provideHomeViews(views: OrderViews = OrderViews.to): void {
  views.provide('CategoryTimerDialog', () => <CategoryTimerDialog />);
  views.provide('ConfirmAgeBS', () => <ConfirmAgeBS />);
  views.provide('NoFundsDialog', ({ message }) => <NoFundsDialog message={message} />);
  views.provide('ShopInfoBS', () => <InfoBottomSheet />);
}
