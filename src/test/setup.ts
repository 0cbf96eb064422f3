// Test setup shared by the unit and component tests.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// lottie-web probes a canvas at import time; the test DOM has none.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

afterEach(() => {
  cleanup();
});
