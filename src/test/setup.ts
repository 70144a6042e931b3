import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { fakeServices } from './services';
import { provideServices } from '@/core/services/services';

// Waits for what the screen shows are bounded by the test's own time, not by a short
// default that a busy machine overruns.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with a whole set of fake services of its own.
beforeEach(() => provideServices(fakeServices()));

afterEach(() => cleanup());
