// Liveness probe used by the tests and the start script.
import type { RouteModule } from '../../../context';

const health: RouteModule = (app) => {
  app.get('/api/health', async () => ({ status: 'ok' }));
};

export default health;
