// The phone every browser run of the app uses: the 750 x 1334 design's viewport, with touch, the
// Chinese locale and the app's time zone.
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
