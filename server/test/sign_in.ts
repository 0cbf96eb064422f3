// Test support: a customer signed in on a demo server, through the phone and its one-time code.
import type { FastifyInstance } from 'fastify';
import { TEST_CODE } from '../routes/api/users/user_book';

/** Dana, a seeded customer (user 5101). */
export const DANA_PHONE = '+972525550111';

export async function signIn(app: FastifyInstance, phone = DANA_PHONE): Promise<{ id: number; token: string }> {
  await app.inject({ method: 'POST', url: '/api/user-phone', payload: { phone, smsSignature: '', shopId: 101 } });
  const res = await app.inject({ method: 'POST', url: '/api/verify-phone', payload: { phone, code: TEST_CODE } });
  return res.json().data as { id: number; token: string };
}
