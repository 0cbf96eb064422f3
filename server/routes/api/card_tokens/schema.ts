// Request bodies of the card-token page: its address, then whether the card became a token.

export const makeCardTokenBody = {
  type: 'object',
  required: ['shopId', 'userId'],
  properties: { shopId: { type: 'integer' }, userId: { type: 'integer' } },
} as const;

export const checkCardTokenBody = {
  type: 'object',
  required: ['shopId', 'userId', 'uuid'],
  properties: { shopId: { type: 'integer' }, userId: { type: 'integer' }, uuid: { type: 'string', maxLength: 64 } },
} as const;
