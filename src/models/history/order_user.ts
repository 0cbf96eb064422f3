// The customer and delivery address on a past order.
import { JsonReader } from '@/models/json';

/**
 * Holds the contact and address texts of a past order, from which OrderHistory builds its address
 * line; fromMap reads all five fields as required text.
 */
export class OrderUser {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly streetName: string,
    readonly streetNumber: string,
    readonly city: string,
  ) {}

  static fromMap(value: unknown, path = ''): OrderUser {
    const r = JsonReader.of(value, path);
    return new OrderUser(r.text('name'), r.text('phone'), r.text('streetName'), r.text('streetNumber'), r.text('city'));
  }
}
