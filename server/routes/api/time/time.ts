// The server clock: the back-end's present time as an ISO 8601 text with its zone.
import type { RouteModule } from '../../../context';
import { ok } from '../../../envelope';

const time: RouteModule = (app) => {
  app.get('/api/get-time', async () => ok({ datetime: new Date().toISOString() }));
};

export default time;
