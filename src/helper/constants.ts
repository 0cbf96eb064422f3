// The shared constants: the current catalogue, the shadows and the order-type cards.
export { tr } from '@/l10n/locale';
export { boxShadow, boxShadowDarker, footerBoxShadow, type BoxShadow } from './shadows';
export { orderTypeCardModels } from './order_type_cards';
