// Request body of the user's budget at a shop.

export const userBudgetBody = {
  type: 'object',
  required: ['shopId', 'userId'],
  properties: { shopId: { type: 'integer' }, userId: { type: 'integer' } },
} as const;
