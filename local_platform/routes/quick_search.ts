// The patients the signed-in doctor has received, filtered by name: the list behind the quick search.

import { textOf } from '../envelope';
import { defineRoutes } from '../router';
import { doctorCodeOf, page } from './workbench';

export const quickSearchRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/patientgroup/doctorHisReceiveList',
    handler: (ctx) => {
      const name = textOf(ctx.body, 'patientName').trim();
      const rows = (ctx.store.data.receivedPatients[doctorCodeOf(ctx)] ?? []).filter((p) =>
        p.patientName.includes(name),
      );
      return page(rows, ctx.body);
    },
  },
]);
