// Address contexts for the viewer's tests: a production-like build of product 3, and the development build
// against the local sandbox.
import type { AddressContext } from '../addresses';

export const PRODUCTION_LIKE: AddressContext = {
  domain: 'tavelunde.com.br',
  productDomains: ['quillora.com.br', 'quillorakids.com.br', 'tavelunde.com.br'],
  rule: { allowHttpLoopback: false },
};

export const SANDBOX_LIKE: AddressContext = {
  domain: 'localhost:8090',
  productDomains: ['localhost:8090', 'localhost:8090', 'localhost:8090'],
  rule: { allowHttpLoopback: true },
};
