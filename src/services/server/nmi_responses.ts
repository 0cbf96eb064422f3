// The card-token page's answers: where the page is, and the token of the card entered there.
import { JsonReader } from '@/models/json';
import { MASK } from '../http_client/mask';

export class NmiLinkResponse {
  constructor(
    /** Address of the gateway's card-entry page. */
    readonly link: string,
    /** This card-token request, given back when asking for the token. */
    readonly uuid: string,
  ) {}

  static fromMap(value: unknown, path = 'data'): NmiLinkResponse {
    const r = JsonReader.of(value, path);
    return new NmiLinkResponse(r.text('link'), r.text('uuid'));
  }
}

export class NmiTokenResponse {
  constructor(
    readonly creditCardToken: string,
    /** The card number as the gateway returns it. */
    readonly creditCardNo: string,
  ) {}

  static fromMap(value: unknown, path = 'data'): NmiTokenResponse {
    const r = JsonReader.of(value, path);
    return new NmiTokenResponse(r.text('creditCardToken'), r.text('creditCardNo'));
  }

  /** The token never shows in a text form, so a stray log line cannot leak it. */
  toString(): string {
    return `NmiTokenResponse{creditCardToken: ${MASK}, creditCardNo: ${this.creditCardNo}}`;
  }
}
