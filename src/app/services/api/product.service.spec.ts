/*
 * Describes the product service's five calls for the shared contract tests: what each one sends
 * and how its answer is handed on. The product and package lists share one endpoint, so their
 * entries also prove that each sends its own `product_type`.
 */
import { ProductService } from './product.service';
import { AWKWARD, Conventions, describeServiceContract } from '../testing/service-contract';

describeServiceContract(ProductService, [
  {
    method: 'getProductsAndPackages',
    call: (s) => s.getProductsAndPackages(),
    request: { method: 'GET', endpoint: 'getProductsAndPackages' },
    answer: { products: [{ id_product: '1' }], packages: [] },
    outcomes: Conventions.passThrough,
  },
  {
    method: 'getProductList',
    // The caller gives three values, yet four pairs must go: `product_type` is added by the
    // service.
    call: (s) => s.getProductList(AWKWARD, 'Bengaluru East', '560 066'),
    request: {
      method: 'GET',
      endpoint: 'getProductsURL',
      query: [
        ['user_name', AWKWARD],
        ['city', 'Bengaluru East'],
        ['zip', '560 066'],
        ['product_type', 'product'],
      ],
    },
    outcomes: Conventions.firstElementFallback,
  },
  {
    method: 'getPackageList',
    // The pin code comes as a number here and must go as the text '560066', just like one given as
    // text.
    call: (s) => s.getPackageList('9876543210', AWKWARD, 560066),
    request: {
      method: 'GET',
      endpoint: 'getProductsURL',
      query: [
        ['user_name', '9876543210'],
        ['city', AWKWARD],
        ['zip', '560066'],
        ['product_type', 'package'],
      ],
    },
    outcomes: Conventions.firstElementFallback,
  },
  {
    method: 'getSubscriptionList',
    call: (s) => s.getSubscriptionList(AWKWARD),
    request: { method: 'GET', endpoint: 'getMySubscriptionsURL', query: [['user_name', AWKWARD]] },
    outcomes: Conventions.firstElementOutcome,
  },
  {
    method: 'getSubscriptionFrequencies',
    call: (s) => s.getSubscriptionFrequencies(),
    request: { method: 'GET', endpoint: 'getFrequenciesURL' },
    outcomes: Conventions.firstElementFallback,
  },
]);
