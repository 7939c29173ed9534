// The login page.

export { LoginPage } from './pages/login_page';
