// The login page.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

export const loginArea: AreaModule = {
  name: 'login',
  routes: {
    '/login': lazyRoute(() => import('./pages/login_page').then((m) => m.LoginPage)),
  },
};

export { LoginMethod } from './login_method';
export { LoginPage } from './pages/login_page';
