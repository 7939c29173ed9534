// The development builds' pages: the view kit page, the benchmark's list, the seeded call rooms,
// hold-to-talk alone and the video page's videos. The app adds these routes only when the build is a
// debug build.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

export const KIT_ROUTE = '/dev/kit';
export const BENCH_ROUTE = '/dev/bench';
export const ROOMS_ROUTE = '/dev/rooms';
export const VOICE_ROUTE = '/dev/voice';
export const PATIENT_ADD_DEV_ROUTE = '/dev/patientAdd';
export const RECEPTION_DEV_ROUTE = '/dev/reception';
export const NURSING_LISTS_DEV_ROUTE = '/dev/nursingLists';
export const VIDEO_DEV_ROUTE = '/dev/video';

export const devArea: AreaModule = {
  name: 'dev',
  routes: {
    [KIT_ROUTE]: lazyRoute(() => import('./kit_page').then((m) => m.KitPage)),
    [BENCH_ROUTE]: lazyRoute(() => import('./bench_page').then((m) => m.BenchPage)),
    [ROOMS_ROUTE]: lazyRoute(() => import('./rooms_page').then((m) => m.RoomsPage)),
    [PATIENT_ADD_DEV_ROUTE]: lazyRoute(() => import('./patient_add_page').then((m) => m.PatientAddDevPage)),
    [RECEPTION_DEV_ROUTE]: lazyRoute(() => import('./reception_page').then((m) => m.ReceptionDevPage)),
    [NURSING_LISTS_DEV_ROUTE]: lazyRoute(() =>
      import('./nursing_lists_page').then((m) => m.NursingListsDevPage),
    ),
    [VOICE_ROUTE]: lazyRoute(() => import('./voice_page').then((m) => m.VoicePage)),
    [VIDEO_DEV_ROUTE]: lazyRoute(() => import('./video_page').then((m) => m.VideoDevPage)),
  },
};
