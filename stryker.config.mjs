// Mutation runs over the modules where a wrong line costs a member money or an order.
// `npm run mutate` runs them all; `npm run mutate -- --mutate src/services/service_frame.ts` one file,
// with `--testFiles <its test file>` against its own tests alone.
// Report: reports/mutation/index.html (git-ignored).

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    // Wallet amounts and fees.
    'src/core/decimal.ts',
    'src/ui/widgets/my_wallet/wallet_amounts.ts',
    // The service frame's request writing and reply reading.
    'src/services/service_frame.ts',
    // The outcome of an order, a redemption, a ticket, a check-in or a record change.
    'src/models/action_outcome/action_outcome.ts',
    'src/services/wire_values.ts',
    // The typed readers every reply model reads through.
    'src/core/json_reader.ts',
    // The confirmation guard of every money movement.
    'src/ui/widgets/my_wallet/my_wallet_action_confirmation.tsx',
    // ... and the wallet controller's one request at a time.
    'src/blocs/my_wallet/my_wallet_bloc.ts',
    // The cart holder and the order writer of the purchase flows.
    'src/providers/purchase_cart_provider.ts',
    // The redeem cart: one line per item, exact point totals, the redeem order's lines.
    'src/providers/redeem_point_cart_provider.ts',
    'src/providers/cart_lines.ts',
    'src/models/shop/purchase_order_writer.ts',
    // The mall's three order requests: the charge, the ids and who pays.
    'src/models/shop/qmall_new_flow_order_request.ts',
    // Event prices, the one ticket purchase and check-in at a time, the refusal words, the stored file names.
    'src/models/education/event_price.ts',
    'src/blocs/education/education_bloc.ts',
    'src/blocs/attendance/attendance_bloc.ts',
    'src/ui/widgets/education/purchase_ticket_failure.ts',
    'src/services/education_download.ts',
  ],
  // Log lines and thrown texts that no member reads are not worth a test each.
  ignoreStatic: true,
  reporters: ['html', 'clear-text', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  // Stryker would rewrite tsconfig.json through the TypeScript 5 API, which TypeScript 7 lacks; ours
  // has no extends or references to rewrite, so it is pointed at no file.
  tsconfigFile: '.stryker-no-tsconfig.json',
  // The machine is shared with other test runs.
  concurrency: 4,
  timeoutMS: 20000,
  // The first run is one vitest worker over every test file related to these modules (some 180, most
  // of them screens): about 15 minutes on a busy machine, where Stryker gives it 5.
  dryRunTimeoutMinutes: 45,
};
