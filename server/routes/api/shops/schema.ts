// Request body of the shop description (also read for the categories check).

export const setShopBody = {
  type: 'object',
  required: ['source', 'version', 'platform'],
  properties: {
    shopId: { type: 'integer' },
    userId: { type: 'integer' },
    source: { type: 'string', const: 'app' },
    version: { type: 'string', pattern: '^\\d+(\\.\\d+){0,3}$' },
    platform: { type: 'string' },
    code: { type: 'string', maxLength: 64 },
  },
} as const;

export interface SetShopBody {
  shopId?: number;
  userId?: number;
  version: string;
  code?: string;
}
