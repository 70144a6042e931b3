import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits for what the screen shows are bounded by the test's own time, not by a short
// default that a busy machine overruns.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
