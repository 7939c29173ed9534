// The login page. It is part of the first screen (the root page shows it), so its route hands out the
// page already loaded.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { LoginPage } from './pages/login_page';

export const loginArea: AreaModule = {
  name: 'login',
  routes: {
    '/login': lazyRoute(async () => LoginPage),
  },
};

export { LoginMethod } from './login_method';
export { LoginPage } from './pages/login_page';
