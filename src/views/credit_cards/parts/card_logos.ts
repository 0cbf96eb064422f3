// The logo of each voucher card type; other types have none.
import type { PaymentType } from '@/models/enums/payment_type';

export function cardLogo(type: PaymentType): string | undefined {
  switch (type) {
    case 'cibus':
      return 'assets/icons/cibus_logo.svg';
    case 'tenbis':
      return 'assets/icons/tenbis_logo.svg';
    case 'goodi':
      return 'assets/icons/goodi_logo.svg';
    default:
      return undefined;
  }
}

export const cardMaskImage = 'assets/images/card_mask.svg';
