// The United States zip-code service the add form asks for a zip's state: two known zips, 404 otherwise.
import type { FastifyInstance } from 'fastify';

export const zipStates: Readonly<Record<string, string>> = { '10001': 'NY', '90210': 'CA' };

export function zipRoutes(app: FastifyInstance): void {
  app.get('/zip/us/:zip', async (req, reply) => {
    const { zip } = req.params as { zip: string };
    const state = zipStates[zip];
    if (state === undefined) return reply.code(404).send({});
    return { 'post code': zip, country: 'United States', places: [{ 'state abbreviation': state }] };
  });
}
