// The order history.
export { History } from './history';
export { OrderHistory, type OrderHistoryFields } from './order_history';
export { OrderUser } from './order_user';
export { ProductHistory, LevelHistory } from './product_history';
export { ShopProductItem } from './shop_product_item';
