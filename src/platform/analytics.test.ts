/*
 * Feeds analyticsOptionsFrom a configuration object, whole, with one part left out or of the wrong
 * shape, and checks when it still gives options and when it gives null.
 */
import { describe, expect, it } from 'vitest';
import { analyticsOptionsFrom } from './analytics';

/**
 * Null removes a value, while leaving it out keeps the default: a null bucket drops the
 * storage_bucket key.
 */
const config = (over: { bucket?: string | null; projectId?: string | null } = {}) => ({
  project_info: {
    project_number: '123456789',
    project_id: over.projectId === null ? undefined : (over.projectId ?? 'quillet-app'),
    ...(over.bucket === null ? {} : { storage_bucket: over.bucket ?? 'quillet-app.appspot.com' }),
  },
  client: [{ client_info: { mobilesdk_app_id: '1:123456789:web:abc' }, api_key: [{ current_key: 'key-1' }] }],
});

describe('analyticsOptionsFrom', () => {
  it('reads the four required options and the bucket', () => {
    expect(analyticsOptionsFrom(config())).toEqual({
      apiKey: 'key-1',
      appId: '1:123456789:web:abc',
      messagingSenderId: '123456789',
      projectId: 'quillet-app',
      storageBucket: 'quillet-app.appspot.com',
    });
  });

  it('still gives options without a storage bucket', () => {
    const options = analyticsOptionsFrom(config({ bucket: null }));
    expect(options).not.toBeNull();
    expect(options).not.toHaveProperty('storageBucket');
  });

  it.each([
    ['a missing project id', config({ projectId: null })],
    ['an empty object', {}],
    ['not an object', 'oops'],
    ['null', null],
  ])('gives no options for %s', (_name, input) => {
    // A string has neither client nor project_info, so the optional chains read undefined and the
    // required check answers null instead of throwing.
    expect(analyticsOptionsFrom(input)).toBeNull();
  });
});
