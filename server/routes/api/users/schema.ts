// Request bodies of the user endpoints, as the app sends them.

/** International or national digits, with the blanks, dashes and brackets people type. */
const phone = { type: 'string', pattern: '^\\+?[0-9][0-9 ()-]{3,30}$' } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const userPhoneBody = {
  type: 'object',
  required: ['phone', 'smsSignature', 'shopId'],
  properties: { phone, smsSignature: text(200), shopId: { type: 'integer' } },
} as const;

export const verifyPhoneBody = {
  type: 'object',
  required: ['phone', 'code'],
  properties: { phone, code: text(16) },
} as const;

/** The stored form of a user, then the shop and the SMS signature. */
export const upsertUserBody = {
  type: 'object',
  required: ['userId', 'name', 'email', 'phone', 'token', 'shopId', 'smsSignature'],
  properties: {
    userId: { type: 'integer' },
    name: text(200),
    email: text(200),
    phone,
    streetName: text(200),
    streetNumber: text(50),
    floorNumber: text(50),
    entranceCode: text(50),
    apartmentNumber: text(50),
    city: text(200),
    token: text(200),
    shopId: { type: 'string', pattern: '^\\d+$' },
    smsSignature: text(200),
  },
} as const;

/** A form post: every field arrives as text. */
export const checkTokenBody = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', pattern: '^\\d+$' } },
} as const;

export const deleteUserBody = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', pattern: '^\\d+$' } },
} as const;

export const setOneSignalBody = {
  type: 'object',
  required: ['onesignalId', 'shopId'],
  properties: { onesignalId: text(200), shopId: { type: 'integer' }, userId: { type: 'integer' } },
} as const;

export interface UpsertBody {
  userId: number;
  name: string;
  email: string;
  phone: string;
  streetName?: string;
  streetNumber?: string;
  floorNumber?: string;
  entranceCode?: string;
  apartmentNumber?: string;
  city?: string;
  token: string;
  shopId: string;
  smsSignature: string;
}
