// The bare page of `npm run bench`: React and antd-mobile with one small form, built by Vite as the
// app is, so that the app's cold start can be set beside it.

import { Button, ConfigProvider, Input } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

function BarePage() {
  return (
    <div style={{ padding: 24 }}>
      <Input placeholder="请输入手机号" />
      <Input placeholder="请输入密码" type="password" />
      <Button block color="primary" data-login-button="">
        登录
      </Button>
    </div>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <BarePage />
    </ConfigProvider>,
  );
