// @ts-check
// Each edge that runs back up a layer is refused, on every kind of import; the downward ones pass.
const { RuleTester } = require('eslint');
/**
 * Only the plugin is taken, not the layer table exported beside it, so the cases below judge the
 * table through the rule's reports: a layer moved or a permission added there shows up as a
 * failing pair here.
 */
const { plugin } = require('./layers');

/**
 * The same rule object that the ESLint config switches on as layers/imports-downward, handed to
 * the tester directly.
 */
const rule = plugin.rules['imports-downward'];
/**
 * Module source type is needed because the snippets are import and export statements. They are
 * plain JavaScript under .ts file names, so no TypeScript parser is set.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * An absolute root makes the rule ignore the working directory, which its default of src/app is
 * resolved against. The rule works on path text alone, so none of these files has to exist.
 */
const options = [{ appRoot: '/app' }];

/** [importing file under src/app, imported path as written] */
const upward = [
  ['services/rules/cart-rules.ts', '../http/answers'],
  ['services/rules/cart-rules.ts', '../flows/checkout.service'],
  ['services/rules/cart-rules.ts', '../config/settings'],
  ['user_pages/cart/cart.page.ts', '../../services/http/answers'],
  ['user_pages/cart/cart.page.ts', '../../services/api/cart.service'],
  ['components/popover/popover.component.ts', '../../services/http/http.service'],
  ['components/popover/popover.component.ts', '../../services/api/login.service'],
  ['components/popover/popover.component.ts', '../../user_pages/cart/cart.page'],
  ['services/http/session-token.interceptor.ts', '../flows/session.service'],
  ['services/http/session-token.interceptor.ts', '../storage/global-storage.service'],
  ['services/platform/position.port.ts', '../api/address.service'],
  ['services/api/cart.service.ts', '../flows/checkout.service'],
  ['services/config/app-settings.tokens.ts', '../platform/platform.service'],
  ['services/flows/checkout.service.ts', '../../screen_controllers/cart-screen/cart-screen'],
  ['services/flows/checkout.service.ts', '../ui/toast.service'],
  ['services/flows/checkout.service.ts', '../http/answers'],
  ['screen_controllers/catalogue-list/catalogue-list.ts', '../../services/api/cart.service'],
  ['services/flows/checkout.service.ts', '../ui/functions.service'],
  ['screen_controllers/catalogue-list/catalogue-list.ts', '../../components/cart-sheets/open'],
  ['screen_controllers/catalogue-list/catalogue-list.ts', '../../user_pages/user-home/texts'],
  ['models/cart.ts', '../services/rules/cart-rules'],
  ['route-paths.ts', './services/config/settings'],
];

/** [importing file, imported path] that keep to the layers. */
const downward = [
  ['user_pages/cart/cart.page.ts', '../../screen_controllers/cart-screen/cart-screen'],
  ['user_pages/cart/cart.page.ts', '../../components/cart-panel/cart-panel.component'],
  ['screen_controllers/cart-screen/cart-lines.ts', '../../services/flows/checkout.service'],
  ['services/flows/checkout.service.ts', '../api/cart.service'],
  ['services/api/cart.service.ts', '../http/answers'],
  ['services/api/cart.service.ts', '../rules/answer-readers'],
  ['services/rules/cart-rules.ts', '../../models/cart'],
  ['services/rules/menu-entries.ts', '../../route-paths'],
  ['services/rules/checkout-rules.ts', '../config/texts'],
  ['services/rules/cart-rules.ts', './dates'],
  ['app.module.ts', './services/http/session-token.interceptor'],
  ['user_pages/cart/cart.page.spec.ts', '../../services/api/cart.service'],
  ['services/testing/service-contract.ts', '../http/http.service'],
  ['screen_controllers/cart-screen/testing/cart-test-bed.ts', '../../../services/testing/x'],
  ['screen_controllers/cart-screen/cart-lines.ts', '../../services/api/cart.service'],
  ['services/flows/checkout.service.ts', '../ui/loader.service'],
  ['services/flows/checkout.service.ts', '../ui/press-guard'],
];

/**
 * Puts a file under the appRoot given in the options. The rule strips that root again, so
 * /app/models/cart.ts is judged as models/cart.ts; outside the root a file has no layer and the
 * rule would report nothing.
 */
const at = (file) => `/app/${file}`;

// A valid case must give no report, an invalid one exactly the single upward report listed. For
// example, ../http/answers from services/rules/cart-rules.ts resolves to services/http/answers,
// layer http, which rules may not import. The package import passes because the rule skips paths
// that do not start with a dot.
tester.run('imports-downward', rule, {
  valid: [
    ...downward.map(([file, source]) => ({
      filename: at(file),
      options,
      code: `import { x } from '${source}';`,
    })),
    { filename: at('services/flows/x.ts'), options, code: `import { x } from '@angular/core';` },
  ],
  invalid: [
    ...upward.map(([file, source]) => ({
      filename: at(file),
      options,
      code: `import { x } from '${source}';`,
      errors: [{ messageId: 'upward' }],
    })),
    ...['export { x } from', 'export * from'].map((form) => ({
      filename: at('services/rules/cart-rules.ts'),
      options,
      code: `${form} '../http/answers';`,
      errors: [{ messageId: 'upward' }],
    })),
    {
      filename: at('services/flows/checkout.service.ts'),
      options,
      code: `const code = () => import('../../components/cart-sheets/cart-sheets.module');`,
      errors: [{ messageId: 'upward' }],
    },
  ],
});
