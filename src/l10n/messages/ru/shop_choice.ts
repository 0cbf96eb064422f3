// Russian texts: accessible names of the shop choice screens' icon buttons.
import type { ShopChoiceMessages } from '../../app_localizations';

export const shopChoice: ShopChoiceMessages = {
  shopChoiceBack: 'Назад',
  shopChoiceFilter: 'Изменить теги',
  shopChoiceOrderType: 'Изменить тип заказа',
  shopChoiceLocation: 'Выбрать на карте',
  shopChoiceClearAddress: 'Очистить адрес',
  shopChoiceRemoveTag: 'Убрать',
  shopChoiceCloseSheet: 'Закрыть',
  shopChoiceCode: 'Код компании',
};
