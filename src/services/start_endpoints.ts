// The endpoints the first screen calls, apart from the table of every operation (endpoints.ts lists them too).
import { endpoint } from './endpoint_rules';

export const startEndpoints = {
  getShops: endpoint('get-shops', [], { method: 'GET' }),
};
