import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// findBy and waitFor wait for a state; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

// Modules the app loads on first use, loaded up front so that no test's wait for a state has to
// cover compiling them.
beforeAll(async () => {
  await Promise.all([
    import('../services/setting_service'),
    import('../services/shop_service'),
    import('../services/purchase_service'),
    import('../services/my_wallet_service'),
    import('../platform/html_sanitizer'),
  ]);
});

afterEach(() => {
  cleanup();
});
